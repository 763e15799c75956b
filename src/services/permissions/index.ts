export { Permissions, isGranted } from './Permissions';
export type {
  PermissionAnswer,
  PermissionKey,
  PermissionStatus,
  PermissionsService,
} from './Permissions';
