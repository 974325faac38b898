import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { showAppBottomSheet } from '../../../ui/kit/dialogs/showAppBottomSheet';
import { showFaceCaptureScreen } from './FaceCaptureScreen';
import { PhotoGuideCard } from './PhotoGuideCard';
import { ProfilePictureApiService } from './ProfilePictureApiService';
import { ProfilePictureKycController, type ProfilePictureViews } from './ProfilePictureKycController';

const views: ProfilePictureViews = {
  showPhotoGuide: () =>
    new Promise<boolean>((resolve) => {
      // Closing the sheet by any means resolves the promise with this flag. Only the camera button
      // sets it, and it does so before close, so a dismissed sheet gives false and the caller is
      // never left waiting.
      let open = false;
      void showAppBottomSheet(
        ({ close }) => (
          <PhotoGuideCard
            onOpenCamera={() => {
              open = true;
              close();
            }}
          />
        ),
        // As tall as the rules it holds; the card is its own panel, with its own corners.
        { tall: true, transparent: true },
      ).then(() => resolve(open));
    }),
  captureFace: showFaceCaptureScreen,
};

export class ProfilePictureKycBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.lazyPut(ProfilePictureApiService, () => new ProfilePictureApiService());
    container.lazyPut(ProfilePictureKycController, () => new ProfilePictureKycController(views));
  }
}
