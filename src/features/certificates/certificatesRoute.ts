/*
 * Ties the combined certificates page to its binding, which is given as a factory and built when
 * called.
 */
import type { RouteModule } from '../../framework';
import { CertificatesBinding } from './combined/CertificatesBinding';
import CertificatesPage from './combined/CertificatesPage';

/** "/policeClearanceCertificate": the combined certificates page. */
const route: RouteModule = { page: CertificatesPage, binding: () => new CertificatesBinding() };
export default route;
