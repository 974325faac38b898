/*
 * Joins the NonAddictionController to the layout shared with the police certificate and supplies
 * the guide that belongs to this certificate alone.
 */
import { useController } from '../../../framework';
import { showNonAddictionGuide } from './certificateGuides';
import { NonAddictionController } from './certificateControllers';
import { CertificateWithIssuePage } from './CertificateWithIssuePage';

export default function NonAddictionPage() {
  const c = useController(NonAddictionController);
  return <CertificateWithIssuePage c={c} onGuide={() => showNonAddictionGuide()} />;
}
