export { heartbeatKind, storedResumePosition, type HeartbeatKind } from './heartbeatReport';
export { useHeartbeat } from './useHeartbeat';
