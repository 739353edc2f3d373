import { ApiRequest, Quiet } from '../../core/api.service';
import { ApiReply } from '../../core/api-reply';
import { path } from '../../core/api-path';
import { statusIsOne, statusIsTrue } from '../../core/api-reply';
import { PackagePick } from '../post-info/package-pick';

/*
 * The posting requests of the caption page: the member's packages on the web host, the
 * caption and thumbnail on the upload host. All carry the key headers of the member.
 */

/** The member's packages to promote with a story; refusals show nothing. */
export function packagesRequest(): ApiRequest<PackagePick[]> {
  return {
    base: 'webUrl',
    path: path`list-package`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** The caption of an edited draft, by its story id; no overlay. */
export function captionEditRequest(
  storyId: string,
  fields: { user_id: string; stories: string; id_package: string },
): ApiRequest {
  return {
    method: 'POST',
    base: 'gdriveUpload',
    path: path`drive/file-caption`,
    query: { story_id: storyId },
    body: { ...fields },
    headers: 'member',
    success: statusIsTrue,
    ...Quiet.messages,
  };
}

/** The fields of a new story's caption. */
export interface CaptionFields {
  user_id: string;
  stories: string;
  file_name: string;
  type: string;
  id_package: string;
}

/**
 * A new story's thumbnail with its caption, as a publish or a draft (the query says which);
 * silent, the page shows its own outcome.
 */
export function captionRequest(
  query: Record<string, string | number> | undefined,
  thumb: Blob,
  fields: CaptionFields,
): ApiRequest {
  return {
    method: 'POST',
    base: 'gdriveUpload',
    path: path`drive/file-caption`,
    query,
    upload: { key: 'thumb', file: thumb, fileName: 'name.jpg' },
    body: { ...fields },
    headers: 'member',
    success: statusIsTrue,
    ...Quiet.silent,
  };
}

/** The upload reply is usable when it names the stored file; its status is not read. */
export function uploadedFileName(reply: ApiReply): string | null {
  const result = reply.result as { data?: { file_name?: unknown } } | undefined;
  const name = result && typeof result === 'object' ? result.data?.file_name : undefined;
  return typeof name === 'string' && name !== '' ? name : null;
}

/**
 * The upload of a story's video (`drive/file-share`, multipart under `filename`) to the upload
 * host; any refusal or failure shows `failureText`, and an ended session does not sign out.
 */
export function videoUploadRequest(video: Blob, fileName: string, failureText: string): ApiRequest {
  return {
    method: 'POST',
    base: 'gdriveUpload',
    path: path`drive/file-share`,
    upload: { key: 'filename', file: video, fileName, mimeType: 'video/mp4' },
    headers: 'member',
    success: (reply) => uploadedFileName(reply) !== null,
    refusal: { text: failureText },
    failure: { text: failureText },
    signOutOnEndedSession: false,
  };
}

/** A story of the demonstration list: its video address. */
export interface PlainStory {
  video?: string | null;
  [field: string]: unknown;
}

/** The demonstration screens' plain story list (`drive/stories`), without headers. */
export function plainStoriesRequest(): ApiRequest<PlainStory[]> {
  return {
    method: 'GET',
    base: 'gdriveUpload',
    path: path`drive/stories`,
    headers: 'none',
    success: statusIsOne,
    ...Quiet.failureOnly,
  };
}
