import { defineRecord, f, JsonDecodeError } from '../engine';
import { copyRealMarks, jsonKind, type JsonValue } from '../json';

/*
 * Stories and posts, training videos, inbox notifications, support tickets with their comments,
 * and leave requests, all read through the converter. The ticket records start from zeros, empty
 * texts and an empty conversation where the server leaves a key out.
 */

/** A list whose elements are kept as they came, nulls included; a value that is not a list fails. */
const anyValueList = (label: string) => (raw: JsonValue | undefined): JsonValue[] | null => {
  if (raw === null || raw === undefined) return null;
  if (!Array.isArray(raw)) throw new JsonDecodeError(`${label}: a ${jsonKind(raw)} is not a list`);
  const copy = [...raw];
  copyRealMarks(raw, copy);
  return copy;
};

/** One story; its system and content types are real numbers, and its image lists hold texts. */
export const MediaPostModel = defineRecord('MediaPostModel', {
  registry: 116,
  fields: {
    id: f.text(),
    releaseDate: f.text(),
    persianReleaseDate: f.text(),
    subSystemType: f.real(),
    subSystemTypeTitle: f.text(),
    /** 1 is a video. */
    type: f.real(),
    typeTitle: f.text(),
    videoUrl: f.text(),
    coverImageUrl: f.text(),
    imageIds: f.list(f.text()),
    imageUrls: f.list(f.text()),
    expirationDate: f.text(),
    likedByUser: f.bool(),
    viewedByUser: f.bool(),
  },
});
export type MediaPostModel = InstanceType<typeof MediaPostModel>;

/** One post of the posts page; its types are integers, and its image lists are kept as sent. */
export const PostModel = defineRecord('PostModel', {
  registry: 100,
  fields: {
    id: f.text(),
    code: f.text(),
    title: f.text(),
    body: f.text(),
    expertPostCategoryTitle: f.text(),
    releaseDate: f.text(),
    persianReleaseDate: f.text(),
    subSystemType: f.int(),
    subSystemTypeTitle: f.text(),
    type: f.int(),
    typeTitle: f.text(),
    creatorName: f.text(),
    videoUrl: f.text(),
    likedByUser: f.bool(),
    viewedByUser: f.bool(),
    likeCount: f.int(),
    imageIds: f.list(f.any(), { decode: anyValueList('PostModel.imageIds') }),
    imageUrls: f.list(f.any(), { decode: anyValueList('PostModel.imageUrls') }),
  },
});
export type PostModel = InstanceType<typeof PostModel>;

/** One benefit listed under a specialty's training video. */
export const VideoBenefitModel = defineRecord('VideoBenefitModel', {
  registry: 62,
  fields: {
    title: f.text(),
    imageUrl: f.text(),
  },
});
export type VideoBenefitModel = InstanceType<typeof VideoBenefitModel>;

/** The training video of one specialty, with its benefits. */
export const SpecialtyVideoModel = defineRecord('SpecialtyVideoModel', {
  registry: 61,
  fields: {
    name: f.text(),
    videoUrl: f.any(),
    benefits: f.list(f.rec(() => VideoBenefitModel)),
    description: f.text(),
  },
});
export type SpecialtyVideoModel = InstanceType<typeof SpecialtyVideoModel>;

/** One notification of the inbox. */
export const NotificationRecordModel = defineRecord('NotificationRecordModel', {
  registry: 90,
  fields: {
    id: f.text(),
    notification: f.text(),
    isSeen: f.bool(),
    persianCreateDate: f.text(),
    createTime: f.text(),
  },
});
export type NotificationRecordModel = InstanceType<typeof NotificationRecordModel>;

/** One support ticket of the ticket list. */
export const TicketListItemModel = defineRecord('TicketListItemModel', {
  registry: 125,
  fields: {
    id: f.int({ default: 0 }),
    ticketStatusTitle: f.text({ default: '' }),
    ticketStatus: f.int({ default: 0 }),
    companyUnitSubgroupProblemTitle: f.text({ default: '' }),
    companyUnitSubgroupName: f.text({ default: '' }),
    companyUnitName: f.text({ default: '' }),
    closedBySystem: f.any(),
    createOn: f.text({ default: '' }),
    creatorUserName: f.text({ default: '' }),
    lastActionDate: f.any(),
    lastActionUserName: f.text({ default: '' }),
  },
});
export type TicketListItemModel = InstanceType<typeof TicketListItemModel>;

/** One message of a ticket's conversation; `isExpert` marks the worker's own messages. */
export const TicketCommentRecordModel = defineRecord('TicketCommentRecordModel', {
  registry: 34,
  fields: {
    id: f.int(),
    replyId: f.int(),
    message: f.text({ default: '' }),
    attachmentFileUrl: f.text({ default: '' }),
    createOn: f.text({ default: '' }),
    creatorName: f.text({ default: '' }),
    isExpert: f.bool({ default: false }),
    replyMessage: f.text(),
  },
  // The server's order, which is not the reading order.
  writeOrder: ['message', 'attachmentFileUrl', 'createOn', 'creatorName', 'isExpert', 'id', 'replyId', 'replyMessage'],
});
export type TicketCommentRecordModel = InstanceType<typeof TicketCommentRecordModel>;

/** One support ticket with its conversation, which is never null. */
export const TicketDetailRecordModel = defineRecord('TicketDetailRecordModel', {
  registry: 33,
  fields: {
    id: f.int({ default: 0 }),
    ticketStatus: f.int({ default: 0 }),
    // The server spells this key so here, in reading and in writing.
    ticketStatusTitle: f.text({ key: 'ticketStatusTitel', default: '' }),
    companyUnitSubgroupProblemTitle: f.text({ default: '' }),
    companyUnitSubgroupName: f.text({ default: '' }),
    companyUnitName: f.text({ default: '' }),
    closedBySystem: f.any(),
    createOn: f.text({ default: '' }),
    creatorUserName: f.text({ default: '' }),
    lastActionDate: f.any(),
    lastActionUserName: f.text({ default: '' }),
    ticketComments: f.list(f.rec(() => TicketCommentRecordModel), { default: () => [] }),
  },
});
export type TicketDetailRecordModel = InstanceType<typeof TicketDetailRecordModel>;

/** One leave request of the worker, daily or hourly. */
export const LeaveRecordModel = defineRecord('LeaveRecordModel', {
  registry: 87,
  fields: {
    id: f.text(),
    code: f.int(),
    workerFullName: f.text(),
    startDate: f.text(),
    persianStartDate: f.text(),
    endDate: f.text(),
    persianEndDate: f.text(),
    createDate: f.text(),
    persianCreateDate: f.text(),
    isHourly: f.bool(),
    startTime: f.text(),
    endTime: f.text(),
    leaveType: f.int(),
    leaveTypeTitle: f.text(),
    leaveStatus: f.int(),
    leaveStatusTitle: f.text(),
    description: f.text(),
    expertToWorkerDescription: f.text(),
  },
});
export type LeaveRecordModel = InstanceType<typeof LeaveRecordModel>;
