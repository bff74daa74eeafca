export abstract class HomeStates {}
export class HomeInitialState extends HomeStates {}
export class LoadingGetGeneralSettingState extends HomeStates {}
export class SuccessGetGeneralSettingState extends HomeStates {}
export class ErrorGetGeneralSettingState extends HomeStates {}
