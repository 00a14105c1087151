// Whether a business has a phone number in service, for other packages: never fails.
import { fetchBusinessNumberData } from './api/apis';

export async function getBusinessNumber({ businessId }: { businessId: string }, fetchData = fetchBusinessNumberData): Promise<string | undefined> {
  try {
    const data = await fetchData(businessId);
    return data?.active === true && data.businessNumber !== '' ? data.businessNumber : undefined;
  } catch (error) {
    console.error(`Business number could not be found for ${businessId}: `, error);
    return undefined;
  }
}
