import { ApiRequest, Quiet } from '../../core/api.service';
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
