/*
 * Shows the demo order screen: a header, and below it a spinner, an error line or the
 * service-point section with its action buttons. The inner component subscribes to the
 * controller's rx values and passes taps back to the controller's methods without awaiting them.
 */
import { useController, useRx } from '../../../framework';
import { PageHeader } from '../../../ui/kit/appbar';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { OrderServicePointSelector } from '../servicePoints/OrderServicePointSelector';
import { MapsHarnessController, MapsHarnessTexts } from './MapsHarnessController';

/**
 * Kept apart from the page so that the header stays on screen while this part is loading or has
 * failed.
 */
function Harness() {
  const c = useController(MapsHarnessController);
  const loading = useRx(c.loading);
  const failed = useRx(c.failed);
  const groupBusy = useRx(c.isTripGroupBusy);
  const statusBusy = useRx(c.isTripStatusBusy);
  // An empty string means the picker has not returned yet, and no output element is drawn for it.
  const picked = useRx(c.pickedPoint);
  // These early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (loading) return <PageLoadingView />;
  if (failed) return <div role="alert">{MapsHarnessTexts.loadFailed}</div>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <OrderServicePointSelector host={c} handlers={c.handlers} />
      <AppButton label={MapsHarnessTexts.send} filled fillColor="#FF00528C" height={48} onTap={() => void c.send()} />
      <AppButton label={groupBusy ? MapsHarnessTexts.wait : MapsHarnessTexts.viewGroup} filled fillColor="#FF00528C" height={48} onTap={() => void c.openTripGroup()} />
      <AppButton label={statusBusy ? MapsHarnessTexts.wait : MapsHarnessTexts.reportTrip} filled fillColor="#FF00528C" height={48} onTap={() => void c.reportTripStatus()} />
      <AppButton label={MapsHarnessTexts.pickAddress} filled fillColor="#FF00528C" height={48} onTap={() => void c.pickAddress()} />
      {picked !== '' && <output data-picked>{picked}</output>}
    </div>
  );
}

/** Demo only ("/__maps?order=open|taken"): the service-point section over a fake order. */
export default function MapsHarnessPage() {
  return (
    <div style={{ minHeight: '100dvh', background: '#F3F4F6' }}>
      <PageHeader title={MapsHarnessTexts.title} />
      <Harness />
    </div>
  );
}
