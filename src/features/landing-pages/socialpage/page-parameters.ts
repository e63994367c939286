import type { PageParameterDefinition, SocialPage } from '../../../data/social-page-service.provider';

/** The page's value of a parameter: the first entry with the definition's id, its first value. */
export function parameterValue(page: SocialPage | undefined, definition: PageParameterDefinition | undefined): string | undefined {
  if (!definition || !Array.isArray(page?.parameters)) {
    return undefined;
  }
  return page.parameters.find((parameter) => parameter.id === definition.id)?.fieldValues?.[0];
}
