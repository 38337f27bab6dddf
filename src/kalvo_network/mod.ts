/**
 * The HTTP client core: options, ordered interceptors, typed failures and the
 * browser transport. The Node transport lives in node.ts.
 */

/** Client-wide options, reply types, status check and query value types. */
export {
  BaseOptions,
  defaultValidateStatus,
  type QueryParameters,
  type QueryValue,
  type ResponseType,
  type ValidateStatus,
} from "./base_options.ts";
/** Cancels the requests that carry it. */
export { CancelToken } from "./cancel_token.ts";
/** The process-wide connection factory slot. */
export {
  type ConnectionFactory,
  connectionFactory,
  installConnectionFactory,
} from "./connection_factory.ts";
/** The app-wide connectivity state, its request interceptor and its health probe. */
export {
  ConnectionMonitor,
  type ConnectionMonitorOptions,
  type ConnectionStatus,
} from "./connection_monitor.ts";
/** The platform's default transport and the slot that chooses it. */
export {
  defaultHttpClientAdapter,
  type HttpClientAdapterFactory,
  setDefaultHttpClientAdapterFactory,
} from "./default_http_client_adapter.ts";
/** The socket opener shape the edge fallback races, and its cancellation error. */
export {
  type EdgeConnect,
  EdgeConnectionCancelledError,
  type EdgeConnectionTask,
  type EdgeConnectRequest,
  type EdgeSocket,
} from "./edge_connection.ts";
/** The process-wide connection factory for the maker's hosts, and its default socket opener slot. */
export {
  EdgeFallback,
  type EdgeFallbackMemory,
  type EdgeFallbackOptions,
  type EdgeProxy,
  type EdgeTarget,
  setDefaultEdgeConnect,
} from "./edge_fallback.ts";
/** The browser transport over fetch. */
export {
  FetchHttpClientAdapter,
  type FetchHttpClientAdapterOptions,
} from "./fetch_http_client_adapter.ts";
/** The client with its per-call settings. */
export { type HttpCallOptions, HttpClient } from "./http_client.ts";
/** The transport interface and the raw reply it gives. */
export type { HttpClientAdapter, ResponseBody } from "./http_client_adapter.ts";
/** The one failure of every request, with its kinds. */
export {
  HttpException,
  type HttpExceptionInit,
  type HttpExceptionType,
} from "./http_exception.ts";
/** Reply headers with case-insensitive names. */
export { HttpHeaders } from "./http_headers.ts";
/** A decoded reply. */
export { HttpResponse, type HttpResponseInit } from "./http_response.ts";
/** The interceptor interface and its three handlers. */
export type {
  ErrorInterceptorHandler,
  Interceptor,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from "./interceptor.ts";
/** A client's ordered interceptor list. */
export { Interceptors } from "./interceptors.ts";
/** Whether a failure means that the network or the host cannot be reached. */
export { isNetworkError } from "./is_network_error.ts";
/** A multipart form body built by us, the same in Node and the browser. */
export { MultipartBody, type MultipartFile, type MultipartPart } from "./multipart_body.ts";
/** Retries of transient failures. */
export { NetworkRetryInterceptor, type NetworkRetryOptions } from "./network_retry_interceptor.ts";
/** Everything about one request. */
export { type RequestData, RequestOptions, type RequestOptionsInit } from "./request_options.ts";
/** At most six requests at once, first come first served. */
export { RequestQueueAdapter } from "./request_queue_adapter.ts";
/** Reports of server failures to the client log. */
export {
  type ServerErrorLog,
  ServerErrorReporter,
  type ServerErrorReporterOptions,
} from "./server_error_reporter.ts";
