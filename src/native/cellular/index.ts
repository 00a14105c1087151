// Whether the user lets the app use the mobile network. A web page has no such setting: it
// may use whatever connection the browser has, so the answer there is always yes.
export interface CellularDataApi {
  isCellularDataEnabled(): Promise<boolean>;
}

export const CellularData: CellularDataApi = {
  isCellularDataEnabled: async () => true,
};
