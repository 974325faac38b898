/*
 * What the splash needs once it is drawn: the start requests (with the HTTP client and the
 * records), the update prompt, the snack bar, the one way to tell a failure and the start routing. A chunk of its own, asked for
 * as the splash opens, so that none of it runs before React draws the splash.
 */
export { ProfileConstantsApiService, ProfileConstantsCache } from '../../core/profile/profileConstants';
export { WorkerProfileApi } from '../../core/profile/WorkerProfileApi';
export { cardStep, keepWorkerCard, routeByLeadProfile } from '../../core/routes/startRouting';
export { openStorePage } from '../../core/settings/update/storePage';
export { isVersionOlder } from '../../core/settings/update/versionCompare';
export { showAppSnackBar } from '../../ui/kit/toast/snackBars';
export { failureText } from '../../core/network/failureText';
export { tellFailure } from '../../common/failures/tellFailure';
export { logUpdateChoice, reportedCurrentVersion, showUpdateDialog, UpdateChoiceSlug } from './update/updatePrompt';
