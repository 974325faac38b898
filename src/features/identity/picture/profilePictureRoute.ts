import type { RouteModule } from '../../../framework';
import { ProfilePictureKycBinding } from './ProfilePictureKycBinding';
import ProfilePictureKycPage from './ProfilePictureKycPage';

/** "/profilePictureKYC": the step, its guide sheet, face camera and cropper load as one chunk. */
const route: RouteModule = { page: ProfilePictureKycPage, binding: (r) => new ProfilePictureKycBinding(r) };
export default route;
