import type { RouteModule } from '../../framework';
import { PersonalInformationBinding } from './personalInformation/PersonalInformationBinding';
import PersonalInformationPage from './personalInformation/PersonalInformationPage';

/** "/personalInformation": the personal-information form, its controller and services, one chunk. */
const route: RouteModule = { page: PersonalInformationPage, binding: () => new PersonalInformationBinding() };
export default route;
