import { StrategyTemplate } from '@/models/strategy_template';

const SYNTHETIC_CUSTOM = StrategyTemplate.syntheticCustom();

/** A custom template by its code ("custom", any case) or its name ("自定义"). */
export function templateLooksLikeCustom(template: StrategyTemplate): boolean {
  return (
    template.templateCode.trim().toLowerCase() === 'custom' ||
    template.templateName.includes('自定义')
  );
}

/**
 * The templates the editor offers: the service's, followed by a custom entry
 * when none of them is custom. Never empty.
 */
export function displayTemplates(
  templates: readonly StrategyTemplate[],
): readonly StrategyTemplate[] {
  if (templates.some(templateLooksLikeCustom)) return templates;
  return [...templates, SYNTHETIC_CUSTOM];
}
