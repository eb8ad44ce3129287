import { jsonObject } from '../decoding';
import { getForm } from './http';
import { ResponseInfo } from './models/ResponseInfo';

export { DataInfo, ResponseInfo } from './models/ResponseInfo';

/** The service information: contacts, links, the access level and the published version. */
export async function getInfo(): Promise<ResponseInfo> {
  return ResponseInfo.fromJson(jsonObject(await getForm('info')));
}
