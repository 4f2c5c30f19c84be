import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { useFilterGenreQuery, type FilterGenreQueryVariables } from '../../api/queries/FilterGenre';
import type { CatalogItem } from '../../api/types/catalog';
import { useAppNavigation } from '../../app/navigation';
import { FallbackImage } from '../../components/content/FallbackImage';
import { firstServiceType, mediaUrl } from '../../components/content/media';
import { useOpenContent } from '../../components/content/openContent';
import { ServiceTypeBadge } from '../../components/content/ServiceTypeBadge';
import { analyticsTagFields, type AnalyticsTagProps } from '../../components/content/types';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { settings } from '../../settings';
import { ALL_GENRES, GenrePicker, genreListKey } from './GenrePicker';

export const NO_RESULTS = 'Não foram encontrados resultados para esta busca';
export const GRID_FAILURE = 'Não foi possível carregar o catálogo. Escolha um gênero para tentar novamente.';
export const GRID_FAILURE_WITHOUT_PICKER = 'Não foi possível carregar o catálogo.';
const NOT_DEFINED = 'Not Defined';
const BADGE_SLOT = 22;

export interface ServiceCatalogGridProps extends AnalyticsTagProps {
  /** The showing screen: "Content" hides the picker, "Theaters" opens the cinema sessions screen. */
  screenName?: string;
  dataGenre?: (string | null)[] | null;
  /** One partner service's catalogue instead of a whole service type. */
  serviceId?: string | null;
  serviceTypeId?: string;
  serviceTypeName?: string;
  serviceTypeTitle?: string;
  /** Inside the content screen: no picker, a smaller gap above the spinner. */
  isContent?: boolean;
}

/** The caption of a card's genres: each followed by a blank and, except the last, "| ". */
export function gridGenreText(categories: (string | null)[] | null | undefined): string {
  const list = (categories ?? []).filter((genre): genre is string => typeof genre === 'string');
  return list.map((genre, index) => `${genre} ${index < list.length - 1 ? '| ' : ''}`).join('');
}

/** The query's variables: one service's catalogue, else the service type's. */
export function gridVariables(categories: string, serviceId: string | null | undefined, serviceTypeId: string | undefined) {
  const variables: FilterGenreQueryVariables = { categories };
  if (serviceId) variables.serviceId = serviceId;
  else variables.serviceTypeId = serviceTypeId ?? '';
  return variables;
}

// Each card takes half the row with its margins, so a lone last card stays in the first column.
const Card = styled(Pressable)`
  width: 45%;
  height: 250px;
  margin: 0 2.5% 16px;
  border-radius: 8px;
  overflow: hidden;
`;

// The badge is drawn above the picture but follows it in the tree, so the
// card's name, made of what it shows, begins with the item's name.
const BadgeSlot = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${BADGE_SLOT}px;
  justify-content: center;
`;

const CardTitle = styled.Text`
  margin-top: 6px;
  font-size: 13px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const CardGenres = styled.Text`
  margin-top: 2px;
  font-size: 10px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Columns = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: flex-start;
`;

const Notice = styled.Text`
  margin: 24px 20px;
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

interface CardProps {
  item: CatalogItem;
  onPress: (item: CatalogItem) => void;
}

function GridCard({ item, onPress }: CardProps) {
  const type = firstServiceType({ services: item.services ?? [] });
  const name = item.name ?? '';
  const badge = item.name ? type?.title || 'Default' : undefined;
  const genres = gridGenreText(item.categories);
  const placeholder = settings.placeholderImages.square;
  return (
    <Card accessibilityRole="button" unstable_pressDelay={0} onPress={() => onPress(item)}>
      <FallbackImage
        uri={mediaUrl(item.medias ?? [], 'square') ?? placeholder}
        uriDefault={placeholder}
        accessibilityLabel={name}
        style={{ width: 160, height: 160, marginTop: BADGE_SLOT, borderRadius: 8, alignSelf: 'center' }}
        testID="catalog-grid-image"
      />
      <CardTitle numberOfLines={1}>{name}</CardTitle>
      <CardGenres numberOfLines={1}>{genres}</CardGenres>
      <BadgeSlot>{badge ? <ServiceTypeBadge name={badge} type={type?.name || 'Default'} /> : null}</BadgeSlot>
    </Card>
  );
}

/** The two-column catalogue of a service type or a provider, narrowed by the genre picker. */
export function ServiceCatalogGrid(props: ServiceCatalogGridProps) {
  const { screenName, dataGenre, serviceId, serviceTypeId, serviceTypeName, serviceTypeTitle, isContent = false } = props;
  const theme = useTheme();
  const { openScreen } = useAppNavigation();
  const openContent = useOpenContent();
  const { logPress, genreValue } = useWidgetEvents();
  const withPicker = screenName !== 'Content' && !isContent;

  // The chosen genre belongs to one catalogue and one genre list: another service
  // type or provider, or a list with other genres, starts again from every genre,
  // so the picker's label and the query always agree.
  const scope = `${serviceId ?? ''}|${serviceTypeId ?? ''}|${genreListKey(dataGenre)}`;
  const [choice, setChoice] = useState({ scope, categories: '' });
  const categories = choice.scope === scope ? choice.categories : '';

  const result = useFilterGenreQuery({
    variables: gridVariables(categories, serviceId, serviceTypeId),
    notifyOnNetworkStatusChange: true,
  });
  const { loading, error, refetch } = result;
  const data = result.dataState === 'complete' ? result.data : undefined;

  const chooseGenre = (genre: string) => {
    const next = genre === ALL_GENRES ? '' : genre;
    // The same genre again is how the grid is retried after a failure.
    if (next === categories) refetch().catch(() => undefined);
    else setChoice({ scope, categories: next });
  };

  const press = (item: CatalogItem) => {
    const type = firstServiceType({ services: item.services ?? [] });
    logPress({
      type: 'log-event',
      ...analyticsTagFields(props, { withName: false }),
      description: item.name || NOT_DEFINED,
      payloadData: {
        service: type?.title || NOT_DEFINED,
        genre: genreValue(item.categories),
        title: item.name || NOT_DEFINED,
      },
    });
    if (screenName === 'Theaters') {
      openScreen('Theaters', 'TheatersContent', { data: item, screenName });
      return;
    }
    openContent(item, { screenName: screenName ?? '', serviceTypeId, serviceTypeName, serviceTypeTitle });
  };

  const catalog = data?.service_type_content?.service_types?.[0]?.catalog;
  let body;
  if (loading) {
    body = (
      <ActivityIndicator
        testID="catalog-grid-loading"
        aria-label="Carregando o catálogo"
        size="small"
        color={theme.colors.colorTextButton}
        style={{ marginTop: isContent ? 20 : 160 }}
      />
    );
  } else if (error && !catalog) {
    body = <Notice role="alert">{withPicker ? GRID_FAILURE : GRID_FAILURE_WITHOUT_PICKER}</Notice>;
  } else if (!catalog || catalog.length === 0) {
    body = <Notice>{NO_RESULTS}</Notice>;
  } else {
    body = (
      <Columns testID="catalog-grid-items">
        {catalog.map((item, index) =>
          item ? (
            <GridCard key={index} item={item} onPress={press} />
          ) : (
            <View key={index} testID="catalog-grid-empty-cell" style={{ width: '45%', height: 250 }} />
          ),
        )}
      </Columns>
    );
  }

  return (
    <View testID="catalog-grid" style={{ zIndex: 10 }}>
      {withPicker ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 }}>
          <GenrePicker
            data={dataGenre}
            onChange={chooseGenre}
            screenName={screenName}
            tagFlow={props.tagFlow}
            tagGroup={props.tagGroup}
            tagContext={props.tagContext}
            tagName={props.tagName}
            tagSection="filter"
          />
        </View>
      ) : null}
      <View style={{ paddingTop: withPicker ? 130 : 0 }}>{body}</View>
    </View>
  );
}
