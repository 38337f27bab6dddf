/**
 * The maker's host names on which the edge fallback acts, and the edge
 * address it tries when a direct connection is slow or blocked.
 */
export const kalvoEdgeHosts: readonly string[] = [
  "api.dravi.kalvo.app",
  "id.kalvo.app",
  "catalog.kalvo.app",
  "dravi.kalvo.app",
  "kalvo.link",
  "media.kalvo.app",
  "storage.kalvo.app",
  "chat.kalvo.app",
  "ws.kalvo.app",
  "content.kalvo.app",
  "logs.kalvo.app",
  "push.kalvo.app",
  "kalvo.app",
  "www.kalvo.app",
];

export const kalvoEdgeAddress = "203.0.113.10";
