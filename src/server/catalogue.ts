/** The catalogue reads: packages, one package, its lessons, one lesson, a lesson's files. */
import { decodeBody, hideSecrets, sendForm, acceptedJson, storedMobile, userFields, type FormReply } from './http';
import { jsonObject } from '../decoding';
import { AllLesson, AllPackage, ModelFiles, ModelPackage, ResponseLesson } from './models/catalogue';

export * from './models/catalogue';

/**
 * Prints a reply body as one console line. Bytes that are not valid in the body's
 * charset are shown replaced rather than failing the call here; the token and the
 * API key are masked in case the server ever echoes them, and the stored user's
 * mobile number, which the profile reply carries.
 */
export async function printReplyBody(reply: FormReply, mdu: string): Promise<void> {
  let text: string;
  try {
    text = decodeBody(reply.body, reply.contentType);
  } catch {
    text = new TextDecoder('utf-8').decode(reply.body);
  }
  console.log(hideSecrets(text, mdu, await storedMobile()));
}

export async function packagesAll(page: string): Promise<AllPackage> {
  const { uid, MDU } = await userFields();
  const reply = await sendForm('packages', [
    ['uid', uid],
    ['MDU', MDU],
    ['sid', '0'],
    ['pay_off', '0'],
    ['page', page],
    ['per_page', '10'],
    ['search_name', ''],
  ]);
  // Printed before the status is judged, so a refused reply shows too.
  await printReplyBody(reply, MDU);
  return AllPackage.fromJson(jsonObject(acceptedJson(reply)));
}

export async function getDataServerPackage(packageId: string): Promise<ModelPackage> {
  const { uid, MDU } = await userFields();
  const reply = await sendForm('packages/info', [
    ['uid', uid],
    ['MDU', MDU],
    ['sid', '0'],
    ['pay_off', '0'],
    ['pakage_id', packageId],
  ]);
  if (reply.status === 200) await printReplyBody(reply, MDU);
  return ModelPackage.fromJson(jsonObject(acceptedJson(reply)));
}

export async function getLessonAll(packageId: string, page: string): Promise<AllLesson> {
  const { uid, MDU } = await userFields();
  // This path alone wants the package id ahead of the user fields.
  const reply = await sendForm('lessons', [
    ['pakage_id', packageId],
    ['uid', uid],
    ['MDU', MDU],
    ['archive', '0'],
    ['pay_off', '0'],
    ['page', page],
    ['per_page', '15'],
    ['search_name', ''],
  ]);
  return AllLesson.fromJson(jsonObject(acceptedJson(reply)));
}

export async function getLessonsInfo(lessonId: string): Promise<ResponseLesson> {
  const { uid, MDU } = await userFields();
  const reply = await sendForm('lessons/info', [
    ['uid', uid],
    ['MDU', MDU],
    ['lesson_id', lessonId],
    ['pay_off', '0'],
  ]);
  return ResponseLesson.fromJson(jsonObject(acceptedJson(reply)));
}

/**
 * One page of a lesson's files of one kind ("video", "audio" or "application/pdf");
 * waits as long as the connection stays open.
 */
export async function getFiles(lessonId: string, packageId: string, page: string, type: string): Promise<ModelFiles> {
  const { uid, MDU } = await userFields();
  const reply = await sendForm('files', [
    ['uid', uid],
    ['MDU', MDU],
    ['pakage_id', packageId],
    ['lesson_id', lessonId],
    ['page', page],
    ['per_page', '15'],
    ['type', type],
    ['pay_off', '0'],
  ]);
  return ModelFiles.fromJson(jsonObject(acceptedJson(reply)));
}
