import { defineRecord, f } from '../engine';

/** One member of a trip group: the workers who ride together. */
export const TripGroupMemberModel = defineRecord('TripGroupMemberModel', {
  registry: 38,
  fields: {
    fullName: f.text({ default: '' }),
    isLeader: f.bool({ default: false }),
    phoneNumber: f.text({ default: '' }),
  },
});
export type TripGroupMemberModel = InstanceType<typeof TripGroupMemberModel>;

/**
 * A trip of the company transport to the workplace (line 0) or back (line 1). Every field holds a
 * value: a key that is missing or can't be converted leaves the default.
 */
export const TransportTripModel = defineRecord('TransportTripModel', {
  registry: 37,
  fields: {
    id: f.text({ default: '' }),
    transportationLineType: f.int({ default: 0 }),
    transportationTripStatusType: f.int({ default: 0 }),
    carSpecifications: f.text({ default: '' }),
    transportationTripStatusTypeTitle: f.text({ default: '' }),
    transportationLineTypeTitle: f.text({ default: '' }),
    capacity: f.int({ default: 0 }),
    amount: f.real({ default: 0 }),
    groupMembers: f.list(f.rec(() => TripGroupMemberModel), { default: () => [] }),
  },
  writeOrder: [
    'id', 'transportationLineType', 'transportationTripStatusType', 'transportationTripStatusTypeTitle',
    'transportationLineTypeTitle', 'capacity', 'amount', 'carSpecifications', 'groupMembers',
  ],
});
export type TransportTripModel = InstanceType<typeof TransportTripModel>;
