import { defineRecord, f, JsonDecodeError } from '../engine';
import { isJsonObject, jsonKind } from '../json';

/*
 * Immutable records of the notification inbox and of the in-app messages. Each value must already
 * be of its field's kind, except that a message id may be any JSON number (its fraction dropped).
 */

/** One message of the notification inbox. */
const MessageModelBase = defineRecord('MessageModel', {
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

/** One message of the notification inbox. */
export class MessageModel extends MessageModelBase {
  /** The rows of one inbox page: anything but a list is no rows; every row must be an object. */
  static listFromJson(value: unknown): MessageModel[] {
    if (!Array.isArray(value)) return [];
    return value.map((row, i) => MessageModel.fromJson(objectRow('MessageModel', row, i)) as MessageModel);
  }
}

/** One in-app message card: a picture and a link button, each only when its address is given. */
const MessageInAppModelBase = defineRecord('MessageInAppModel', {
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

export class MessageInAppModel extends MessageInAppModelBase {
  /** The messages of one page key; the answer's "data" must be a list of objects. */
  static listFromJson(value: unknown): MessageInAppModel[] {
    if (!Array.isArray(value)) throw new JsonDecodeError(`MessageInAppModel list: a ${jsonKind(value)} is not a list`);
    return value.map((row, i) => MessageInAppModel.fromJson(objectRow('MessageInAppModel', row, i)) as MessageInAppModel);
  }
}

function objectRow(name: string, row: unknown, i: number): Record<string, unknown> {
  if (!isJsonObject(row)) throw new JsonDecodeError(`${name} list[${i}]: a ${jsonKind(row)} is not a JSON object`);
  return row;
}
