/** The permission profiles a Manager gives its operators ("api_permissions.php"). */
import type { ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import { decodePermissionProfiles, type PermissionProfileRecord } from './permissionTypes';

export function getAllPermissions(): Promise<ApiResult<PermissionProfileRecord[]>> {
  return requestGet(
    { function: 'getAllPermissions' },
    'api_permissions.php',
    decodePermissionProfiles,
  );
}
