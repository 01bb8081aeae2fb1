// Decides between the signed-in and the signed-out profile.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import type { HiveService } from '../../services/hive_service';
import type { NetworkConnectionService } from '../../services/network_connection_service';
import { Bloc, Emitter } from '../bloc';

import { ProfileEvent, ProfileLoadEvent } from './profile_event';
import {
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  ProfileLoginError,
  ProfileState,
} from './profile_state';

export * from './profile_event';
export * from './profile_state';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly network: NetworkConnectionService,
    private readonly hive: HiveService,
  ) {
    super(new ProfileInitial());
    this.on(ProfileLoadEvent, (_event, emit) => this._loadProfile(emit));
  }

  private async _loadProfile(emit: Emitter<ProfileState>): Promise<void> {
    const connected = await this.network.checkInternetConnection();
    try {
      // Sign-out sends this load right after starting the store's clear: read only once it is done.
      await this.hive.whenCleared();
    } catch (error) {
      AppLoggerUtil.e(`ProfileBloc._loadProfile: clearing the store failed: ${errorText(error)}`);
    }
    const user = this.hive.getUser();
    // Name, phone, language and sign-out are all stored here: offline they show as they are.
    const offline = !connected;
    if (connected) emit(new ProfileLoading());
    emit(user !== null ? new ProfileLoaded(offline) : new ProfileLoginError(offline));
  }
}
