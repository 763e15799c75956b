export { File } from './File';
export type { FileNameParts, FileService, FileStatistics } from './File';
