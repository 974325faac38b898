export {
  ApiError,
  ApiFailure,
  ApiResult,
  ApiSuccess,
  ClientError,
  NetworkTexts,
  NoInternetError,
  RequestTimeoutError,
  ServerError,
  UnauthorizedError,
  UnknownError,
  type ApiErrorKind,
} from './ApiResult';
export { ApiServiceBase, HrmHttpClient, HRM_TIMEOUT_MS, type CallOptions, type Decoder, type HrmRequestOptions } from './HrmHttpClient';
export {
  AppError,
  DataSourceBase,
  HttpClient,
  HttpClientTexts,
  HTTP_CLIENT_TIMEOUT_MS,
  showTransportError,
  type GetOptions,
} from './HttpClient';
export {
  ApiClient,
  ApiClientTexts,
  ApiService,
  BaseApiClient,
  mapTransportErrorToResponse,
  type LegacyBody,
  type LegacyCall,
  type LegacyResult,
} from './ApiClient';
export { ApiResponse } from './ApiResponse';
export { apiErrorTexts, showApiError, showErrorSnackbar } from './showApiError';
export { TransportError, type TransportErrorKind } from './TransportError';
export type { HttpAnswer, HttpMethod, QueryParameters } from './transport';
