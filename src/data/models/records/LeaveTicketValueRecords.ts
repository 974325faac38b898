import { defineRecord, f } from '../engine';

/*
 * Immutable records of the leave and support pages. Numbers arrive as any JSON number and are cut
 * to integers; every other value must already be of its field's kind.
 */

/** One leave request as the leave list shows it. */
export const LeaveModel = defineRecord('LeaveModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    id: f.text(),
    workerFullName: f.text(),
    startDate: f.text(),
    persianStartDate: f.text(),
    endDate: f.text(),
    persianEndDate: f.text(),
    createDate: f.text(),
    persianCreateDate: f.text(),
    startTime: f.text(),
    endTime: f.text(),
    leaveTypeTitle: f.text(),
    leaveStatusTitle: f.text(),
    description: f.text(),
    expertToWorkerDescription: f.text(),
    code: f.int(),
    leaveType: f.int(),
    leaveStatus: f.int(),
    isHourly: f.bool(),
  },
});
export type LeaveModel = InstanceType<typeof LeaveModel>;

/** One leave type of the new-leave form. */
export const LeaveTypeModel = defineRecord('LeaveTypeModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    label: f.text(),
    value: f.int(),
  },
});
export type LeaveTypeModel = InstanceType<typeof LeaveTypeModel>;

/** A subject of a new ticket (never equal to a `SubGroupModel` of the same key and value). */
export const GroupModel = defineRecord('GroupModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    key: f.int(),
    value: f.text(),
  },
});
export type GroupModel = InstanceType<typeof GroupModel>;

/** A category of a new ticket. */
export const SubGroupModel = defineRecord('SubGroupModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    key: f.int(),
    value: f.text(),
  },
});
export type SubGroupModel = InstanceType<typeof SubGroupModel>;

const ticketFields = () => ({
  id: f.int(),
  /** 0 waits for support, 1 for the worker, 2 is closed. */
  ticketStatus: f.int(),
  ticketStatusTitle: f.text(),
  companyUnitSubgroupProblemTitle: f.text(),
  companyUnitSubgroupName: f.text(),
  companyUnitName: f.text(),
  createOn: f.text(),
  creatorUserName: f.text(),
  lastActionDate: f.text(),
  lastActionUserName: f.text(),
  closedBySystem: f.bool(),
});

/** One ticket as the ticket list shows it. */
export const TicketModel = defineRecord('TicketModel', {
  style: 'castNumbers',
  value: true,
  fields: ticketFields(),
});
export type TicketModel = InstanceType<typeof TicketModel>;

/** One message of a ticket's conversation; `isExpert` marks the worker's own messages. */
export const TicketCommentsModel = defineRecord('TicketCommentsModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.int({ style: 'castNumbers' }),
    replyId: f.int(),
    message: f.text(),
    attachmentFileUrl: f.text(),
    createOn: f.text(),
    creatorName: f.text(),
    isExpert: f.bool(),
    replyMessage: f.text(),
  },
});
export type TicketCommentsModel = InstanceType<typeof TicketCommentsModel>;

/** One ticket with its conversation; an absent or null conversation is an empty one. */
export const TicketDetailModel = defineRecord('TicketDetailModel', {
  style: 'castNumbers',
  value: true,
  fields: {
    ...ticketFields(),
    ticketComments: f.list(f.rec(() => TicketCommentsModel), { default: () => [] }),
  },
});
export type TicketDetailModel = InstanceType<typeof TicketDetailModel>;
