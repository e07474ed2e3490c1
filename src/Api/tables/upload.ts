// The upload host's two operations (the app reaches them through `upLoad`, not an endpoint function).
import type { EndpointDef } from '../define'

export const uploadTable = {
  uploadFile: { method: 'POST', path: 'api/uploadfile/uploadFile' },
  uploadVideo: { method: 'POST', path: 'api/uploadfile/uploadVideo' },
} satisfies Record<string, EndpointDef>
