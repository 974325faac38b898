import { answerOfRefusal, ApiClientTexts, ApiService, LegacyFailureStatus } from '../../core/network/ApiClient';
import { NetworkTexts } from '../../core/network/ApiResult';
import { OneAtATimeTexts } from '../../core/network/oneAtATime';
import { TransportError } from '../../core/network/TransportError';
import type { HttpAnswer } from '../../core/network/transport';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { appendImagePart } from './documentImages';

export const ForeignerDocumentsPaths = {
  get: '/api/AuthenticationDocumentQuery/GetNonIranian',
  create: '/api/AuthenticationDocumentCommand/CreateNonIranian',
} as const;

/** An answer of the server (a refusal included), or a request that got none, with its Persian text. */
export type ForeignerDocumentsAnswer = { answered: true; answer: HttpAnswer } | { answered: false; message: string };

/** One slot's chosen file under its form part's name; slots without one are not sent. */
export interface ForeignerDocumentPart {
  part: string;
  file: PickedImage | null;
}

function withoutAnswer(error: TransportError): string {
  switch (error.kind) {
    case 'connectionError':
      return NetworkTexts.noInternet;
    case 'timeout':
      return error.text ?? NetworkTexts.timeout;
    case 'stillSending':
      return OneAtATimeTexts.stillSending;
    case 'cancel':
      return ApiClientTexts.cancelled;
    case 'unreadable':
      return NetworkTexts.badFormat;
    case 'unknown':
      return NetworkTexts.unknown;
    default:
      return ApiClientTexts.connection;
  }
}

/** The foreign national's documents on the HR gateway, with the shared token of the older services. */
export class ForeignerDocumentsApiService extends ApiService {
  private async answerOf(call: () => Promise<HttpAnswer>): Promise<ForeignerDocumentsAnswer> {
    try {
      return { answered: true, answer: await call() };
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      if (error.kind === 'refused') return { answered: true, answer: answerOfRefusal(error, LegacyFailureStatus.refused) };
      if (error.status === undefined) return { answered: false, message: withoutAnswer(error) };
      return { answered: true, answer: answerOfRefusal(error, error.status) };
    }
  }

  getForeignerDocuments(): Promise<ForeignerDocumentsAnswer> {
    return this.answerOf(() => this.client.get(this.hrGateway(ForeignerDocumentsPaths.get), ApiService.sharedToken));
  }

  /** One multipart POST of the chosen files in the slots' order; an unchanged set sends no part; one upload at a time. */
  createForeignerDocuments(parts: readonly ForeignerDocumentPart[]): Promise<ForeignerDocumentsAnswer> {
    const form = new FormData();
    for (const { part, file } of parts) if (file) appendImagePart(form, part, file);
    return this.answerOf(() => this.client.post(this.hrGateway(ForeignerDocumentsPaths.create), form, ApiService.sharedToken, { create: 'foreignerDocuments' }));
  }
}
