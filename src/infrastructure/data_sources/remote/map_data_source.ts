import type { Either } from '../../models/remote_response/either';
import type { MapUsersListModel } from '../../models/remote_response/map/map_users_list_model';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';

/**
 * The friends map: the own location, the followed users' locations and
 * who may see the own one.
 * Every call returns the decoded answer or throws the typed exceptions.
 */
export interface MapDataSource {
  /** Both coordinates travel as the decimal texts the caller gives. */
  sendMyLocationData(latitude: string, longitude: string): Promise<PlainResponseModel>;
  getUsers(): Promise<Either<PlainResponseModel, MapUsersListModel>>;
  /** `permission` is one of "everyone", "follows" and "none". */
  changePermission(permission: string): Promise<PlainResponseModel>;
}
