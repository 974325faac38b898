import { container, useController } from '../../../framework';
import { openExternal, UrlLauncherToken } from '../../../platform/urlLauncher/UrlLauncher';
import { CertificateSettings, showCriminalRecordGuideDialog } from './certificateGuides';
import { PoliceCertificateController } from './certificateControllers';
import { CertificateWithIssuePage } from './CertificateWithIssuePage';

/** "ثنا" opens the judiciary's page and leaves the guide open; a phone that cannot open it shows nothing. */
const openSana = () => void openExternal(container.find(UrlLauncherToken), CertificateSettings.judiciaryServicesUrl()).catch(() => {});

export default function PoliceCertificatePage() {
  const c = useController(PoliceCertificateController);
  return <CertificateWithIssuePage c={c} onGuide={() => showCriminalRecordGuideDialog('راهنمای بارگذاری گواهی عدم سوء پیشینه', openSana)} />;
}
