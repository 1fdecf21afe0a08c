import { RestClientService } from '../../services/rest_client_service';
import { locator } from '../../services/service_locator';
import type { MapDataSource } from './map_data_source';
import { type Either, eitherFromJson } from '../../models/remote_response/either';
import { MapUsersListModel } from '../../models/remote_response/map/map_users_list_model';
import { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import { RestfulEndpoints } from '../../../utilities/constants/restful_endpoints';

/** The friends map: the own location, the followed users' locations and who may see the own one. */
export class MapProvider implements MapDataSource {
  private get _restClient(): RestClientService {
    return locator.get(RestClientService);
  }

  /** Both coordinates travel as the decimal texts the caller gives. */
  async sendMyLocationData(latitude: string, longitude: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.sendMyLocationData, {
      body: { latitude, longitude },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  async getUsers(): Promise<Either<PlainResponseModel, MapUsersListModel>> {
    const response = await this._restClient.get(RestfulEndpoints.getMyFollowingsLocation);
    return eitherFromJson(response.data, MapUsersListModel.fromJson);
  }

  /** `permission` is one of "everyone", "follows" and "none". */
  async changePermission(permission: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.changePermission, {
      body: { permission },
    });
    return PlainResponseModel.fromJson(response.data);
  }
}
