import { TransportTripModel } from '../../../data/models/records/TransportTripModel';
import { showAppBottomSheet } from '../../../ui/kit/dialogs/showAppBottomSheet';

export const TripInfoTexts = {
  status: 'وضعیت سفر: ',
  car: 'مشخصات خودرو: ',
  capacity: 'ظرفیت: ',
  members: 'همسفران',
} as const;

/** The trip of a leg: its line and status, the car and the group riding together. */
export function TripInfoSheet({ trip }: { trip: TransportTripModel }) {
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }} data-testid="trip-info">
      <strong>{trip.transportationLineTypeTitle}</strong>
      <span>{TripInfoTexts.status + trip.transportationTripStatusTypeTitle}</span>
      {trip.carSpecifications !== '' && <span>{TripInfoTexts.car + trip.carSpecifications}</span>}
      <span>{TripInfoTexts.capacity + trip.capacity}</span>
      <strong>{TripInfoTexts.members}</strong>
      <ul style={{ margin: 0, paddingInlineStart: 18 }}>
        {trip.groupMembers.map((m, i) => (
          <li key={i}>{m.fullName}</li>
        ))}
      </ul>
    </div>
  );
}

export function showTripInfoSheet(trip: TransportTripModel): void {
  void showAppBottomSheet(<TripInfoSheet trip={trip} />, { radii: { topLeft: 10, topRight: 10 } });
}
