import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { PlanService } from '../../api/types/subscriptions';
import { settings } from '../../settings';
import { FallbackImage } from '../content/FallbackImage';
import { HtmlContent } from '../html/HtmlContent';
import { MessageModal } from '../MessageModal';
import { ChevronUpIcon } from './planIcons';
import { QuestionIcon } from './QuestionIcon';
import { useFoldingBody, type FoldTimings } from './useFoldingBody';

export interface PackageCardProps {
  name?: string;
  description?: string | null;
  services?: readonly (PlanService | null)[] | null;
  /** The help dialog's HTML. */
  modalContent?: string;
}

const TIMINGS: FoldTimings = { flagDelay: 100, openHeight: 300, openFade: 1000, closeFade: 300, closeHeight: 500, offset: 150 };

/** The unfolded body's height: it grows by one row of logos for every three services. */
export function packageBodyHeight(serviceCount: number): number {
  return 100 + 60 * (serviceCount / 3);
}

const HTML_STYLE = { fontSize: 12, lineHeight: 22, color: '#FFFFFF' };

/** One add-on package: its title with the services' help, and a folding body with its description and logos. */
export function PackageCard({ name = '', description, services, modalContent = '' }: PackageCardProps) {
  const list = (services ?? []).filter((service): service is PlanService => !!service);
  const fold = useFoldingBody(packageBodyHeight(list.length), TIMINGS);
  const [helpOpen, setHelpOpen] = useState(false);

  return (
    <View style={styles.card} testID="package-card">
      <MessageModal visible={helpOpen} title={name} message="" handleClose={() => setHelpOpen(false)}>
        <HtmlContent html={modalContent} baseStyle={HTML_STYLE} />
      </MessageModal>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{name} </Text>
          <QuestionIcon accessibilityLabel={`Ajuda: ${name}`} onPress={() => setHelpOpen(true)} />
        </View>
      </View>
      <Animated.View style={[styles.body, { height: fold.height }]} testID="package-card-body">
        {fold.drawn ? (
          <Animated.View style={[styles.bodyContent, { opacity: fold.opacity }]} testID="package-card-content">
            <Text style={styles.description}>{description ?? ''}</Text>
            <View style={styles.grid}>
              {list.map((service) => (
                <View key={service.id} style={styles.third}>
                  <View style={styles.cell}>
                    <FallbackImage
                      uri={service.logo}
                      uriDefault={settings.packagePlaceholderImage}
                      accessibilityLabel={service.name ?? ''}
                      style={styles.logo}
                    />
                  </View>
                </View>
              ))}
            </View>
          </Animated.View>
        ) : null}
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${fold.open ? 'Fechar' : 'Abrir'} detalhes: ${name}`}
        aria-expanded={fold.open}
        onPress={fold.toggle}
        style={styles.footer}
        testID="package-card-toggle"
      >
        <ChevronUpIcon style={fold.open ? undefined : styles.turned} />
      </Pressable>
    </View>
  );
}

/** The dashed box that stands in for an empty list of plans. */
export function EmptyPlansBox({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.empty} testID="empty-plans-box">
      {/* The theme's grey text: the darker grey of the frame would not read on the screen's background. */}
      <Text style={[styles.emptyTitle, { color: theme.colors.colorText }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', marginBottom: 16 },
  header: {
    height: 60,
    backgroundColor: '#313131',
    borderTopWidth: 12,
    borderTopColor: '#147EB5',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    justifyContent: 'center',
  },
  titleRow: { width: '50%', marginLeft: 16, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  body: { backgroundColor: '#313131', width: '100%', overflow: 'hidden' },
  bodyContent: { padding: 16 },
  description: { color: '#fff', fontSize: 12, lineHeight: 20 },
  // Three boxes to a row, each in its third with its space around it.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  third: { width: '33.333%', padding: 6 },
  cell: { width: 94, maxWidth: '100%', height: 36, overflow: 'hidden', borderRadius: 4 },
  logo: { minWidth: '100%', width: 94, height: 36 },
  footer: {
    height: 24,
    backgroundColor: '#313131',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  empty: {
    width: '100%',
    height: 72,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#515151',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: 14 },
});
