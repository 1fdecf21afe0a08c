import { HydratedCubit, initialStateCodec } from '../hydrated_cubit';
import type { MyProfileState } from './my_profile_state';

const TYPE = 'MyProfileCubit';
const initial: MyProfileState = { type: 'MyProfileInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class MyProfileCubit extends HydratedCubit<MyProfileState> {
  constructor() {
    super(TYPE, initial, initialStateCodec(initial));
  }
}
