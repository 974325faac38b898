/*
 * Exports the page together with a factory whose binding takes no argument, building a new one per
 * call.
 */
import type { RouteModule } from '../../framework';
import { ImageProfileBinding } from './ImageProfileBinding';
import ImageProfilePage from './ImageProfilePage';

/** "/imageProfile" as one chunk. */
const route: RouteModule = { page: ImageProfilePage, binding: () => new ImageProfileBinding() };
export default route;
