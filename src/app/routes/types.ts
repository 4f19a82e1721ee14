// Parameters of every route of the root stack. Routes without a typed entry take no parameters yet.
export type RootStackParamList = Record<string, object | undefined>;
