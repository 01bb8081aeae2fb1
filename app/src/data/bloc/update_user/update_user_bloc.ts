// Saves a changed name on the server and then in the settings store.

import { AppLoggerUtil, errorText } from '../../../platform/logger/app_logger_util';
import { User } from '../../model/auth_model';
import { NetworkConnectionService } from '../../services/network_connection_service';
import type { UserService } from '../../services/user_service';
import { Bloc, Emitter } from '../bloc';

import { UpdateUserChanged, UpdateUserEvent } from './update_user_event';
import {
  UpdateUserInitial,
  UpdateUserState,
  UserUpdateFail,
  UserUpdateLoading,
  UserUpdateSuccess,
} from './update_user_state';

export * from './update_user_event';
export * from './update_user_state';

export class UpdateUserBloc extends Bloc<UpdateUserEvent, UpdateUserState> {
  constructor(private readonly userService: UserService) {
    super(new UpdateUserInitial());
    this.on(UpdateUserChanged, (event, emit) => this._saveChanges(event, emit));
  }

  private async _saveChanges(
    event: UpdateUserChanged,
    emit: Emitter<UpdateUserState>,
  ): Promise<void> {
    const oldUser = this.userService.getOldUser();
    // id and username stay absent; an absent value differs from "".
    const newUser = new User({
      firstName: event.user.firstName,
      lastName: event.user.lastName,
      password: event.user.password,
      phone: event.user.phone,
      email: event.user.email,
    });
    emit(new UpdateUserInitial());
    if (oldUser === null) {
      // The editor is shown only while signed in; without a stored record nothing can be saved.
      AppLoggerUtil.e('UpdateUserBloc._saveChanges: no stored user record');
      emit(new UserUpdateFail('network_error'));
      return;
    }
    if (!this.userService.checkUsers(oldUser, newUser)) {
      emit(new UserUpdateFail('data_not_changed'));
      return;
    }
    emit(new UserUpdateLoading());
    try {
      // says the device is offline, not just that something failed
      if (!(await new NetworkConnectionService().checkInternetConnection())) {
        emit(new UserUpdateFail('connection_text'));
        return;
      }
      const reply = await this.userService.updateUser(newUser);
      if (reply === null || reply === undefined) {
        emit(new UserUpdateFail('network_error'));
        return;
      }
      if (reply.phone === null || reply.phone === undefined) {
        emit(new UserUpdateFail('connection_error'));
        return;
      }
      // The built record is kept, not the server's reply.
      await this.userService.saveNewUser(newUser);
      emit(new UserUpdateSuccess());
    } catch (error) {
      AppLoggerUtil.e(`UpdateUserBloc._saveChanges: ${errorText(error)}`);
      emit(new UserUpdateFail('network_error'));
    }
  }
}
