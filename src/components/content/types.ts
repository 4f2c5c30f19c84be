import type { AnalyticsEvent } from '../../providers/analytics/types';

/** Analytics tags a screen hands to its content widgets. */
export interface AnalyticsTagProps {
  tagFlow?: string;
  tagGroup?: string;
  tagContext?: string;
  tagSection?: string;
  tagName?: string;
}

/** What every carousel and card takes; `data` is one item, a list, or a curated block. */
export interface ContentWidgetProps<Data> extends AnalyticsTagProps {
  data?: Data | null;
  /** Route name of the screen showing the widget, handed on to the screen a press opens. */
  screenName: string;
  serviceTypeId?: string;
  serviceTypeName?: string;
  serviceTypeTitle?: string;
}

type TagFields = Pick<AnalyticsEvent, 'flow' | 'group' | 'context' | 'section' | 'name'>;

/**
 * The tags as event fields (tagFlow → flow, tagGroup → group, tagContext →
 * context, tagSection → section, tagName → name). A tag that is not given is
 * left out, so the analytics defaults apply to it; `withName` false drops the
 * name for the events that never carry one.
 */
export function analyticsTagFields(tags: AnalyticsTagProps, { withName = true } = {}): TagFields {
  const fields: TagFields = {};
  if (tags.tagFlow !== undefined) fields.flow = tags.tagFlow;
  if (tags.tagGroup !== undefined) fields.group = tags.tagGroup;
  if (tags.tagContext !== undefined) fields.context = tags.tagContext;
  if (tags.tagSection !== undefined) fields.section = tags.tagSection;
  if (withName && tags.tagName !== undefined) fields.name = tags.tagName;
  return fields;
}
