import { isIP, type LookupFunction, type Socket, connect as tcpConnect } from "node:net";
import { type TLSSocket, connect as tlsConnect } from "node:tls";
import {
  type EdgeConnect,
  EdgeConnectionCancelledError,
  type EdgeConnectionTask,
  type EdgeConnectRequest,
} from "./edge_connection.ts";

/** Settings of the Node socket opener; the defaults suit production. */
export interface NodeEdgeConnectOptions {
  /** Trusted certificate authorities in place of the system's (tests). */
  readonly ca?: string | Buffer | (string | Buffer)[];
  /** Resolves host names in place of the system resolver (tests). */
  readonly lookup?: LookupFunction;
}

/**
 * The socket opener of the edge fallback over Node's `net` and `tls`:
 * without `via`, TCP (and TLS for `tls`) to the host and port; with `via`,
 * TCP to that address and port, then TLS over it for the host name, which
 * is used for SNI and the certificate check. The task's socket settles when
 * the TLS handshake (or, for plain TCP, the connection) is done.
 */
export function createNodeEdgeConnect(options: NodeEdgeConnectOptions = {}): EdgeConnect {
  return (request) => {
    const sockets = open(request, options);
    return watch(sockets.socket, sockets.tls !== null, () => {
      sockets.tls?.destroy();
      sockets.raw?.destroy();
    });
  };
}

interface OpenedSockets {
  /** The socket handed out. */
  readonly socket: Socket;
  readonly tls: TLSSocket | null;
  /** The TCP socket under a TLS socket started over it. */
  readonly raw: Socket | null;
}

function open(request: EdgeConnectRequest, options: NodeEdgeConnectOptions): OpenedSockets {
  const lookup = options.lookup === undefined ? {} : { lookup: options.lookup };
  if (!request.tls) {
    const socket = tcpConnect({ host: request.host, port: request.port, ...lookup });
    return { socket, tls: null, raw: null };
  }
  const tlsOptions = {
    // SNI takes names only; an address as host gets no server name.
    ...(isIP(request.host) === 0 ? { servername: request.host } : {}),
    ALPNProtocols: ["http/1.1"],
    ...(options.ca === undefined ? {} : { ca: options.ca }),
  };
  if (request.via === null) {
    const socket = tlsConnect({ host: request.host, port: request.port, ...lookup, ...tlsOptions });
    return { socket, tls: socket, raw: null };
  }
  const raw = tcpConnect({ host: request.via, port: request.port });
  // `host` names the peer for the certificate check; the bytes go to `via`.
  const socket = tlsConnect({ socket: raw, host: request.host, ...tlsOptions });
  // Failures of the TCP leg surface on the TLS socket, whoever listens to it then.
  raw.on("error", (error) => socket.destroy(error));
  return { socket, tls: socket, raw };
}

function watch(socket: Socket, secure: boolean, destroy: () => void): EdgeConnectionTask {
  let settled = false;
  let cancel: () => void = () => {};
  const ready = new Promise<Socket>((resolve, reject) => {
    const done = (): void => {
      settled = true;
      socket.off(secure ? "secureConnect" : "connect", onReady);
      socket.off("error", onError);
      socket.off("close", onClose);
    };
    const onReady = (): void => {
      done();
      socket.setNoDelay(true);
      socket.setKeepAlive(true, 60_000);
      resolve(socket);
    };
    const onError = (error: Error): void => {
      done();
      destroy();
      reject(error);
    };
    const onClose = (): void => {
      done();
      reject(new EdgeConnectionCancelledError());
    };
    socket.once(secure ? "secureConnect" : "connect", onReady);
    socket.on("error", onError);
    socket.once("close", onClose);
    cancel = () => {
      if (settled) return;
      done();
      destroy();
      reject(new EdgeConnectionCancelledError());
    };
  });
  return { socket: ready, cancel: () => cancel() };
}
