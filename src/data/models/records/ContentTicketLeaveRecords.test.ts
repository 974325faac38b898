/*
 * Pins down how the ticket, story, post, video, notification and leave records treat missing,
 * mistyped and oddly spelled server values. Each test decodes a small JSON text and checks the
 * fields, the written JSON or both, since key order and the difference between 1 and 1.0 show only
 * in the text. Similar records differ on purpose here: some fall back to zeros and empty texts,
 * others to null, and some keep values exactly as they came.
 */
import { JsonDecodeError, JsonModelConverter } from '../engine';
import { captureFailureLines } from '../../../test/captureFailureLines';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import {
  LeaveRecordModel,
  MediaPostModel,
  NotificationRecordModel,
  PostModel,
  SpecialtyVideoModel,
  TicketCommentRecordModel,
  TicketDetailRecordModel,
  TicketListItemModel,
  VideoBenefitModel,
} from './ContentTicketLeaveRecords';

const read = (text: string) => parseJson(text) as JsonObject;

describe('support tickets', () => {
  // Missing numbers and texts get defaults, but `closedBySystem` and `lastActionDate` stay null,
  // because no neutral value could stand for "not known" there.
  it('a ticket with its conversation starts from zeros, empty texts and an empty conversation', () => {
    const ticket = TicketDetailRecordModel.fromJson({});
    expect([ticket.id, ticket.ticketStatus, ticket.ticketStatusTitle, ticket.companyUnitName, ticket.closedBySystem, ticket.lastActionDate]).toEqual([
      0, 0, '', '', null, null,
    ]);
    expect(ticket.ticketComments).toEqual([]);
    expect(stringifyJson(ticket.toJson())).toBe(
      '{"id":0,"ticketStatus":0,"ticketStatusTitel":"","companyUnitSubgroupProblemTitle":"","companyUnitSubgroupName":"","companyUnitName":"",' +
        '"closedBySystem":null,"createOn":"","creatorUserName":"","lastActionDate":null,"lastActionUserName":"","ticketComments":[]}',
    );
  });

  // The field and its JSON key are spelled differently in the detail record, while the list record
  // uses the regular spelling. Correcting the key in the detail record would leave the title empty
  // without any error.
  it('reads its state title only under the key the server spells "ticketStatusTitel"', () => {
    expect(TicketDetailRecordModel.fromJson(read('{"ticketStatusTitel": "بسته شده"}')).ticketStatusTitle).toBe('بسته شده');
    expect(TicketDetailRecordModel.fromJson(read('{"ticketStatusTitle": "بسته شده"}')).ticketStatusTitle).toBe('');
    expect(Object.keys(TicketListItemModel.fromJson({}).toJson())).toContain('ticketStatusTitle');
  });

  // Null and an empty list both give an empty list, so callers can go through the conversation
  // without a null check, and it is written back as a list too.
  it.each([
    ['null', '{"ticketComments": null}', 0],
    ['empty', '{"ticketComments": []}', 0],
    ['one comment', '{"ticketComments": [{"id": 1}]}', 1],
  ])('a conversation given as %s is a list of %i comments', (_, text, count) => {
    const ticket = TicketDetailRecordModel.fromJson(read(text));
    expect(ticket.ticketComments).toHaveLength(count);
    expect(Array.isArray(ticket.toJson().ticketComments)).toBe(true);
  });

  // A null conversation is accepted, but a null inside it is not: one bad element fails the whole
  // ticket.
  it.each([
    ['a null comment', '{"ticketComments": [null]}'],
    ['a conversation that is not a list', '{"ticketComments": "x"}'],
  ])('fails on %s', (_, text) => {
    expect(() => TicketDetailRecordModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // Numbers are converted leniently: 17.8 loses its fraction, and a text that is no number becomes
  // 0 like a missing id. An id of 0 can therefore mean that the server sent something unreadable.
  it.each([
    ['a numeric text', '"17"', 17],
    ['a real', '17.8', 17],
    ['a text that is no number', '"x"', 0],
    ['null', 'null', 0],
  ])('a list ticket reads an id given as %s as %i', (_, value, id) => {
    expect(TicketListItemModel.fromJson(read(`{"id": ${value}}`)).id).toBe(id);
  });

  // These two fields are passed through without conversion, so the text "true" stays a text and
  // does not become a boolean. `createOn` next to them is converted, and the number 20250101
  // becomes a text.
  it('keeps "closedBySystem" and "lastActionDate" as they came', () => {
    const ticket = TicketListItemModel.fromJson(read('{"closedBySystem": "true", "lastActionDate": {"d": 1}, "createOn": 20250101}'));
    expect([ticket.closedBySystem, ticket.lastActionDate, ticket.createOn]).toEqual(['true', { d: 1 }, '20250101']);
  });

  // The written order is a rule of its own: `id` comes sixth although it is the first key in the
  // input.
  it('writes a comment in the server order, not in its reading order', () => {
    const comment = TicketCommentRecordModel.fromJson(read('{"id": 5, "message": "a"}'));
    expect(stringifyJson(comment.toJson())).toBe(
      '{"message":"a","attachmentFileUrl":"","createOn":"","creatorName":"","isExpert":false,"id":5,"replyId":null,"replyMessage":null}',
    );
  });

  it('a ticket writes its comments through their own order', () => {
    const ticket = TicketDetailRecordModel.fromJson(read('{"ticketComments": [{"replyId": "3", "isExpert": "1"}]}'));
    expect(ticket.ticketComments[0]).toBeInstanceOf(TicketCommentRecordModel);
    // Skips the first four entries, which are the message, the attachment address, the creation
    // time and the creator's name. A comment without an id keeps null, unlike a ticket, whose
    // missing id becomes 0.
    expect(Object.entries((ticket.toJson().ticketComments as JsonObject[])[0]).slice(4)).toEqual([
      ['isExpert', true], ['id', null], ['replyId', 3], ['replyMessage', null],
    ]);
  });
});

describe('stories and posts', () => {
  // In JavaScript both numbers compare equal to 1, so the first check cannot tell the records
  // apart. The written text can: the story gives 1.0 and the post gives 1, whichever kind was
  // read.
  it('a story holds its content type as a real, a post as an integer', () => {
    const story = MediaPostModel.fromJson(read('{"type": 1, "subSystemType": "1"}'));
    const post = PostModel.fromJson(read('{"type": 1, "subSystemType": 1.0}'));
    expect([story.type, story.subSystemType, post.type, post.subSystemType]).toEqual([1, 1, 1, 1]);
    expect(stringifyJson(story.toJson())).toContain('"subSystemType":1.0,"subSystemTypeTitle":null,"type":1.0,');
    expect(stringifyJson(post.toJson())).toContain('"subSystemType":1,"subSystemTypeTitle":null,"type":1,');
  });

  // A real keeps its fraction when it becomes a text, so 2.0 gives "2.0" and not "2".
  it('a story reads its image addresses as texts', () => {
    expect(MediaPostModel.fromJson(read('{"imageUrls": ["a", 5, 2.0]}')).imageUrls).toEqual(['a', '5', '2.0']);
  });

  // A story converts its list elements but has no text for a null, so a single null address fails
  // the whole story.
  it.each([
    ['a null image address', '{"imageUrls": ["a", null]}'],
    ['image ids that are not a list', '{"imageIds": "a"}'],
  ])('a story fails on %s', (_, text) => {
    expect(() => MediaPostModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // Unlike a story, a post does not look inside its image lists. Code that uses them has to expect
  // numbers, nulls and objects among the elements.
  it('a post keeps its image lists unchanged, nulls included', () => {
    const post = PostModel.fromJson(read('{"imageUrls": ["a", 5, null], "imageIds": [{"id": 1}]}'));
    expect([post.imageUrls, post.imageIds]).toEqual([['a', 5, null], [{ id: 1 }]]);
    expect(stringifyJson(post.toJson())).toContain('"imageIds":[{"id":1}],"imageUrls":["a",5,null]}');
  });

  // The same bad input has two outcomes: `fromJson` throws, while the converter gives null.
  // Callers of the converter have to check for null instead of catching an error.
  it('a post fails on image addresses that are not a list, and is nothing through the converter', () => {
    captureFailureLines();
    expect(() => PostModel.fromJson(read('{"imageUrls": "a"}'))).toThrow(JsonDecodeError);
    expect(JsonModelConverter.instance.convert(PostModel, read('{"imageUrls": "a"}'))).toBeNull();
  });

  it('a post records that the worker has seen it', () => {
    const post = PostModel.fromJson(read('{"id": "p1", "viewedByUser": false, "likeCount": "3"}'));
    // This field can be assigned after decoding, and `toJson` writes the present value, not the
    // one that was read.
    post.viewedByUser = true;
    expect([post.likeCount, post.toJson().viewedByUser]).toEqual([3, true]);
  });

  // The address is not converted, so the number 5 stays a number, whereas each benefit becomes a
  // record. The missing description is still written, as null.
  it('a training video keeps its address as sent and reads its benefits as records', () => {
    const video = SpecialtyVideoModel.fromJson(read('{"name": "نظافت", "videoUrl": 5, "benefits": [{"title": "بیمه", "imageUrl": null}]}'));
    expect(video.videoUrl).toBe(5);
    expect(video.benefits?.[0]).toBeInstanceOf(VideoBenefitModel);
    expect(stringifyJson(video.toJson())).toBe('{"name":"نظافت","videoUrl":5,"benefits":[{"title":"بیمه","imageUrl":null}],"description":null}');
  });
});

describe('notifications and leave', () => {
  // The match on "true" is case-sensitive: "True" gives false without an error.
  it.each([
    ['"1"', true],
    ['"0"', false],
    ['"true"', true],
    ['"True"', false],
  ])('a leave reads "isHourly": %s as %s', (value, expected) => {
    expect(LeaveRecordModel.fromJson(read(`{"isHourly": ${value}}`)).isHourly).toBe(expected);
  });

  // Conversion goes both ways here: the number 12 becomes the text id "12", and the text "1001"
  // becomes the number 1001. An unreadable status gives null, where a ticket's unreadable id gives
  // 0.
  it('a leave reads its numbers through the converter and writes every key in its order', () => {
    const leave = LeaveRecordModel.fromJson(read('{"id": 12, "code": "1001", "leaveType": 2.0, "leaveStatus": "x"}'));
    expect([leave.id, leave.code, leave.leaveType, leave.leaveStatus]).toEqual(['12', 1001, 2, null]);
    expect(Object.keys(leave.toJson())).toEqual([
      'id', 'code', 'workerFullName', 'startDate', 'persianStartDate', 'endDate', 'persianEndDate', 'createDate', 'persianCreateDate',
      'isHourly', 'startTime', 'endTime', 'leaveType', 'leaveTypeTitle', 'leaveStatus', 'leaveStatusTitle', 'description', 'expertToWorkerDescription',
    ]);
  });

  // The number 1 is accepted for the seen flag and written back as true, and the two missing times
  // are written as null instead of being left out.
  it('a notification keeps a numeric id as its text', () => {
    const n = NotificationRecordModel.fromJson(read('{"id": 7, "isSeen": 1, "notification": "پیام"}'));
    expect(stringifyJson(n.toJson())).toBe('{"id":"7","notification":"پیام","isSeen":true,"persianCreateDate":null,"createTime":null}');
  });
});
