/*
 * Holds the help menu's content as data: what a row shows, what its press event reports and where
 * it leads. The menu screen draws the rows in this order and acts on the action.
 */
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

import { settings } from '../../settings';

/**
 * An action has either a link or a screen, and the menu tells them apart by which key is present.
 */
export type HelpDeskAction = { link: string } | { screen: 'HowToUseMyTicket' };

/**
 * The label is both the visible text and the accessible name. The key also serves as the React
 * key, so it must be unique among the rows.
 */
export interface HelpDeskRow {
  label: string;
  icon: ComponentProps<typeof FontAwesome>['name'];
  /** The row's key and description go into its press event. */
  key: string;
  description: string;
  action: HelpDeskAction;
}

/** The help menu's rows, in order. */
export function helpDeskRows(): HelpDeskRow[] {
  // Built on each call, so the links follow the settings as they stand at that moment.
  return [
    {
      label: 'Perguntas Frequentes',
      icon: 'question-circle-o',
      key: 'FAQ',
      description: 'Frequent ask questions',
      action: { link: `${settings.helpDeskBase}/hc/pt-br` },
    },
    {
      label: 'Como utilizar meu ingresso',
      icon: 'ticket',
      key: 'HowToUseMyTicket',
      description: 'How to use my ticket',
      action: { screen: 'HowToUseMyTicket' },
    },
    { label: 'Enviar e-mail', icon: 'envelope-o', key: 'E-mail', description: 'E-mail', action: { link: settings.supportChannelsArticle } },
    {
      label: 'Termos e condições',
      icon: 'file-text-o',
      key: 'TermsAndCondictions',
      description: 'Terms and conditions',
      action: { link: settings.termsOfUseArticle },
    },
  ];
}
