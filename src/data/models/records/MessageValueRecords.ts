import { defineRecord, f } from '../engine';

/*
 * Immutable records of the notification inbox and of the in-app messages. Each value must already
 * be of its field's kind, except that a message id may be any JSON number (its fraction dropped).
 */

/** One message of the notification inbox. */
export const MessageModel = defineRecord('MessageModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.int({ style: 'castNumbers' }),
    notification: f.text(),
    persianCreateDate: f.text(),
    createTime: f.text(),
    isSeen: f.bool(),
  },
});
export type MessageModel = InstanceType<typeof MessageModel>;

/** One in-app message card: a picture and a link button, each only when its address is given. */
export const MessageInAppModel = defineRecord('MessageInAppModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.text(),
    title: f.text(),
    description: f.text(),
    pictureUrl: f.text(),
    linkAddressTitle: f.text(),
    linkAddressUrl: f.text(),
  },
});
export type MessageInAppModel = InstanceType<typeof MessageInAppModel>;
