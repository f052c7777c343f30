// The routes of the one root stack and the arguments each screen receives.
export type RootStackParamList = {
  home: undefined;
};

export type RouteName = keyof RootStackParamList;
