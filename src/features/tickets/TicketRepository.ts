import { DataSourceBase } from '../../core/network/HttpClient';
import type { HttpAnswer } from '../../core/network/transport';
import { hrGatewayBaseUrl } from '../../core/settings/Environment';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';

export const TicketPaths = {
  list: '/api/ExpertTicketQuery/Get',
  details: '/api/ExpertTicketQuery/GetById/',
  categories: '/api/ExpertTicketQuery/getCompanyUnitSubgroupDropdown/1',
  subjects: '/api/ExpertTicketQuery/getCompanyUnitSubgroupProblemDropdown/',
  create: '/api/ExpertTicketCommand/create',
  comment: '/api/ExpertTicketCommand/comment',
  close: '/api/ExpertTicketCommand/close',
} as const;

/** The picture's file part, named by the last segment of its file name. */
function appendAttachment(form: FormData, attachment: PickedImage | null): void {
  if (!attachment) return;
  const name = attachment.name.split('/').pop() || 'attachment.jpg';
  form.append('AttachmentFile', new File([attachment.blob], name, { type: 'image/jpeg' }), name);
}

function idSegment(id: number | null | undefined): string {
  if (id === null || id === undefined || !Number.isFinite(id)) throw new Error('A ticket request needs its id');
  return encodeURIComponent(String(Math.trunc(id)));
}

/** The worker's support tickets on the HR gateway; failures raise `AppError`. */
export class TicketRepository extends DataSourceBase {
  getTickets(page: number): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${TicketPaths.list}?PageNumber=${page}&RecordsPerPage=10`);
  }

  /** The answer's body is the ticket's object itself. */
  getTicket(ticketId: number | null | undefined): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${TicketPaths.details}${idSegment(ticketId)}`);
  }

  getCategories(): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${TicketPaths.categories}`);
  }

  getSubjects(categoryKey: number): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${TicketPaths.subjects}${idSegment(categoryKey)}`);
  }

  /** The text goes as typed; the file part only when there is a picture. */
  createTicket(attachment: PickedImage | null, subjectKey: number, message: string): Promise<HttpAnswer> {
    const form = new FormData();
    form.append('companyUnitSubgroupProblemId', String(subjectKey));
    form.append('message', message);
    appendAttachment(form, attachment);
    // One new ticket at a time app-wide: a second one while the first is on its way sends nothing.
    return this.client.postJson(`${hrGatewayBaseUrl()}${TicketPaths.create}`, form, { create: 'ticket' });
  }

  /** A reply; "replyId" only when it answers one message. */
  addComment(attachment: PickedImage | null, message: string, replyId: number | null | undefined, ticketId: number): Promise<HttpAnswer> {
    const form = new FormData();
    form.append('ticketId', String(ticketId));
    form.append('message', message);
    if (replyId !== null && replyId !== undefined) form.append('replyId', String(replyId));
    appendAttachment(form, attachment);
    // A reply to one ticket does not hold back a reply to another.
    return this.client.postJson(`${hrGatewayBaseUrl()}${TicketPaths.comment}`, form, { record: 'ticketId' });
  }

  closeTicket(ticketId: number): Promise<HttpAnswer> {
    return this.client.postJson(`${hrGatewayBaseUrl()}${TicketPaths.close}`, { ticketId }, { record: 'ticketId' });
  }
}
