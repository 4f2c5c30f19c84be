import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTheme } from 'styled-components/native';

import type { ParentSignature, PlanService } from '../../api/types/subscriptions';
import { useAppNavigation } from '../../app/navigation';
import type { PlansServicesStackParamList } from '../../app/routes';
import { readableTextColor } from '../../utils/contrast';
import { MessageModal } from '../MessageModal';
import { CalendarIcon, ChevronUpIcon, ClockIcon, TicketIcon } from './planIcons';
import { QuestionIcon } from './QuestionIcon';
import { ServiceLogoPill } from './ServiceLogoPill';
import { useFoldingBody, type FoldTimings } from './useFoldingBody';

const PRODUCT_ICON = require('../../assets/img/quava.png');
const CLOSE_PICTURE = require('../../assets/img/close.png');

export interface PlanCardProps {
  name?: string | null;
  /** A header picture; the product icon when empty. */
  logo?: string;
  color?: string | null;
  expirationDate?: string;
  services?: readonly (PlanService | null)[] | null;
  ticketsQuantity?: number | null;
  screen?: string;
  room?: string;
  availability?: string;
  period?: string;
  parentSignature?: ParentSignature | null;
}

const TIMINGS: FoldTimings = { flagDelay: 500, openHeight: 400, openFade: 400, closeFade: 400, closeHeight: 500, offset: 150 };

/** The unfolded body's height: it grows by one row of logos for every three services. */
export function planBodyHeight(serviceCount: number): number {
  return 260 + 50 * (serviceCount / 3);
}

const HELPS = {
  streaming: {
    title: 'Streaming de filmes, séries e músicas',
    message:
      'Pacote de serviços de entretenimento por streaming disponíveis para você desfrutar mais de 60 milhões de músicas e mais de 250.000 vídeos de alta definição especialmente selecionado para você.',
  },
  cinema: {
    title: 'Ingressos para cinema',
    message:
      'Ingressos de cinema para você assistir todas as estreias. Mais de 2400 salas de cinema (com salas 2D, 3D, REAL 3D, VIP, IMAX e 4DX).',
  },
} as const;

/** The end of the ticket line: "de cinema", with "(<screen> / <room>)" when both are known. */
export function ticketLineEnd(screen: string, room: string): string {
  return `de cinema${screen && room ? ` (${screen} / ${room})` : ''}`;
}

/** One core plan: its coloured header, and a folding body with services, cinema tickets and cancellation. */
export function PlanCard({
  name,
  logo = '',
  color,
  expirationDate = '',
  services,
  ticketsQuantity,
  screen = '',
  room = '',
  availability = '',
  period = '',
  parentSignature,
}: PlanCardProps) {
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<PlansServicesStackParamList>>();
  const { openRoute } = useAppNavigation();
  const list = (services ?? []).filter((service): service is PlanService => !!service);
  const fold = useFoldingBody(planBodyHeight(list.length), TIMINGS);
  const [help, setHelp] = useState<keyof typeof HELPS | undefined>(undefined);
  const [helpShown, setHelpShown] = useState<keyof typeof HELPS>('streaming');
  const bar = color ? color : '#212121';
  // White on the plan's colour, unless the colour is too light to read it on.
  const ink = { color: readableTextColor(bar, { light: '#fff' }) };
  const cancelled = !!parentSignature?.dateCancel;
  const tickets = ticketsQuantity ?? 0;
  const openHelp = (which: keyof typeof HELPS) => {
    setHelpShown(which);
    setHelp(which);
  };

  return (
    <View style={styles.card} testID="plan-card">
      <View style={[styles.header, { backgroundColor: bar }]}>
        <View style={styles.headerLeft}>
          <Image source={logo ? { uri: logo } : PRODUCT_ICON} style={styles.headerLogo} accessibilityIgnoresInvertColors />
          <View style={styles.headerTexts}>
            <Text style={[styles.headerTitle, ink]} numberOfLines={2}>{`Plano ${name ?? ''}`}</Text>
            <Text style={[styles.headerSmall, ink]}>{period}</Text>
          </View>
        </View>
        <View style={styles.headerRight}>
          <CalendarIcon />
          <View style={styles.headerTexts}>
            <Text style={[styles.headerTitle, ink]}>{`Vigência: ${expirationDate}`}</Text>
            <Text style={[styles.headerSmall, ink]}>{cancelled ? 'Status: Cancelado' : 'Status: Ativo'}</Text>
          </View>
        </View>
      </View>
      <MessageModal
        visible={help !== undefined}
        title={HELPS[helpShown].title}
        message={HELPS[helpShown].message}
        handleClose={() => setHelp(undefined)}
      />
      <Animated.View style={[styles.body, { height: fold.height }]} testID="plan-card-body">
        {fold.drawn ? (
          <Animated.View style={[styles.bodyContent, { opacity: fold.opacity }]} testID="plan-card-content">
            <View style={styles.titleRow}>
              <Text style={styles.sectionTitle}>Streaming de filmes, séries e música </Text>
              <QuestionIcon accessibilityLabel="Ajuda: streaming" onPress={() => openHelp('streaming')} />
            </View>
            <View style={styles.pills}>
              {list.map((service) => (
                <View key={service.id} style={styles.third}>
                  <ServiceLogoPill name={service.name} logo={service.type?.name === 'cinema' ? '' : service.logo} />
                </View>
              ))}
            </View>
            {tickets > 0 ? (
              <View>
                <View style={styles.titleRow}>
                  <Text style={styles.sectionTitle}>Ingressos de cinema </Text>
                  <QuestionIcon accessibilityLabel="Ajuda: ingressos de cinema" onPress={() => openHelp('cinema')} />
                </View>
                <View style={styles.ticketRow}>
                  <TicketIcon />
                  <Text style={styles.ticketText}>
                    <Text style={styles.bold}>{`${tickets} ingressos `}</Text>
                    {ticketLineEnd(screen, room)}
                  </Text>
                </View>
                <Text style={styles.availability}>
                  {'Disponibilidade: '}
                  <Text style={styles.green}>{availability}</Text>
                </Text>
                <Text style={styles.monthly}>
                  <Text style={styles.bold}>{`${tickets} ingressos mensais `}</Text>
                  {'- Verifique sua recarga em '}
                  <Text accessibilityRole="link" style={styles.link} onPress={() => openRoute('MyTickets')}>
                    Meus ingressos
                  </Text>
                </Text>
              </View>
            ) : null}
            {cancelled ? (
              <View style={styles.cancelRow}>
                <ClockIcon color={theme.colors.colorError} />
                <Text style={[styles.cancelText, { color: theme.colors.colorError }]}>
                  Plano foi cancelado e será válido até a vigência
                </Text>
              </View>
            ) : parentSignature?.id ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Cancelar assinatura: Plano ${name ?? ''}`}
                style={styles.cancelRow}
                onPress={() => navigation.navigate('Unsubscribe', { parentId: String(parentSignature.id) })}
              >
                <Image source={CLOSE_PICTURE} style={styles.cancelPicture} accessibilityIgnoresInvertColors />
                <Text style={styles.cancelLabel}>Cancelar assinatura</Text>
              </Pressable>
            ) : null}
          </Animated.View>
        ) : null}
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${fold.open ? 'Fechar' : 'Abrir'} detalhes: Plano ${name ?? ''}`}
        aria-expanded={fold.open}
        onPress={fold.toggle}
        style={[styles.footer, { backgroundColor: bar }]}
        testID="plan-card-toggle"
      >
        <ChevronUpIcon style={fold.open ? undefined : styles.turned} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', marginBottom: 16 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  headerLeft: { width: '45%', marginLeft: 16, flexDirection: 'row', alignItems: 'center' },
  headerRight: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  headerLogo: { width: 26, height: 26, minWidth: 24, maxWidth: 28 },
  headerTexts: { marginLeft: 8, flexShrink: 1 },
  headerTitle: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  headerSmall: { color: '#fff', fontSize: 10 },
  body: { backgroundColor: '#313131', width: '100%', overflow: 'hidden' },
  bodyContent: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sectionTitle: { color: '#fff', fontSize: 12 },
  // Three logos to a row, so each row of three takes the height the body grows by.
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  third: { width: '33.333%', paddingRight: 4 },
  ticketRow: {
    height: 40,
    borderWidth: 2,
    borderColor: '#515151',
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  ticketText: { color: '#fff', fontSize: 12, marginLeft: 8 },
  bold: { fontWeight: 'bold' },
  availability: { color: '#fff', fontSize: 10, marginBottom: 4 },
  green: { color: '#66CF97', fontWeight: 'bold', fontSize: 10 },
  monthly: { color: '#fff', fontSize: 12, marginBottom: 12 },
  link: { color: '#72B1D2', textDecorationLine: 'underline' },
  cancelRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  cancelPicture: { width: 10, height: 10 },
  cancelText: { fontSize: 12, marginLeft: 6 },
  cancelLabel: { color: '#fff', fontSize: 12, marginLeft: 6 },
  footer: {
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
