// The record the grid hands its page; kept with the upload code that builds it.
export type { UploadedFile, UploadResult } from '@/common/service/upload'
