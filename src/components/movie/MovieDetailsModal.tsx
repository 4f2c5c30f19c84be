/*
 * Shows the facts of one catalogue item in a dialog of limited height. The item is first reduced
 * to ready-made texts, and the layout then places them: poster beside a scrolling synopsis, single
 * lines for the people, and a wrapping row of short facts. Text colours go through one function,
 * which checks them against the box as it really appears over the veil. The dialog holds no state:
 * its owner decides whether it is visible and is told when it asks to close.
 */
import { ScrollView, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import type { CatalogItem } from '../../api/types/catalog';
import type { AppTheme } from '../../providers/theme/themes';
import { settings } from '../../settings';
import { readableTextColor, seenOver } from '../../utils/contrast';
import { DialogAction, DialogLine, ShadedModal } from '../dialog/DialogFrame';
import { FallbackImage } from '../content/FallbackImage';
import { ParentalRatingBadge } from '../content/ParentalRatingBadge';
import { movieDetails } from './movieDetails';
import { SECTION_TITLE } from '../accessibility/headings';

export interface MovieDetailsModalProps {
  title?: string;
  data: CatalogItem;
  visible: boolean;
  /** Called by "Fechar"; the owner hides the dialog. */
  closeModal?: () => void;
}

/**
 * The synopsis area takes its height from here too, so text and picture end level and a longer
 * synopsis scrolls.
 */
const POSTER = { width: 110, height: 165 };

/** The dialogs' veil, which the light theme's translucent box lets through. */
const VEIL = 'rgba(0,0,0, 0.8)';

/**
 * A text colour of the box: the theme's own where it reads on the box as seen
 * over the veil and the screen, the readable one otherwise (the light theme's
 * box is a light grey, on which neither its white nor its grey text reads).
 */
export function detailsInk(theme: AppTheme, light: string): string {
  // The box may be translucent, so what lies behind it matters: the veil is laid over the screen's
  // background first. If that blend cannot be computed, the bare background stands in.
  const behind = seenOver(VEIL, theme.colors.background) ?? theme.colors.background;
  // The wanted colour is only a preference; the result depends on the box colour and on the
  // backdrop worked out above.
  return readableTextColor(theme.colors.backgroundModalDetails, { light, backdrop: behind });
}

/**
 * The width follows the screen up to a limit: 92% of 360 is about 331, while 92% of 400 would be
 * 368 and is held at 355. Hiding the overflow keeps the content inside the rounded corners.
 */
const Box = styled.View`
  width: 92%;
  max-width: 355px;
  border-radius: 10px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.backgroundModalDetails};
`;

const TitleBar = styled.View`
  height: 50px;
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  font-size: 16px;
  font-weight: bold;
  color: ${({ theme }) => detailsInk(theme, theme.colors.white)};
`;

/**
 * Fills what the title bar, the dividing lines and the action leave of the box, which keeps
 * "Fechar" at the bottom however short the texts are. This works only because the box is given a
 * definite height.
 */
const Body = styled.View`
  flex: 1;
  padding: 12px 14px;
`;

const PosterRow = styled.View`
  flex-direction: row;
`;

const Synopsis = styled.Text`
  font-size: 13px;
  line-height: 18px;
  color: ${({ theme }) => detailsInk(theme, theme.colors.colorText)};
`;

/**
 * Used for cast, director and distributor, each cut to one line where it is drawn, so a long cast
 * cannot push the facts out of the box.
 */
const Line = styled.Text`
  margin-top: 8px;
  font-size: 13px;
  color: ${({ theme }) => detailsInk(theme, theme.colors.colorText)};
`;

/**
 * Wrapping lets the facts move to a second row on a narrow box instead of being squeezed.
 */
const FactsRow = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
  margin-top: 12px;
`;

const Fact = styled.Text`
  font-size: 13px;
  color: ${({ theme }) => detailsInk(theme, theme.colors.colorText)};
`;

const DurationBox = styled.View`
  width: 80px;
  height: 20px;
  margin-right: 7px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-radius: 3px;
  border-color: ${({ theme }) => theme.colors.colorText};
`;

/**
 * May shrink, so a long list of genres is cut at the row's width rather than running past the edge
 * of the box.
 */
const Genres = styled.Text`
  flex-shrink: 1;
  font-size: 13px;
  color: ${({ theme }) => detailsInk(theme, theme.colors.colorText)};
`;

/** The "Mais Detalhes" dialog of an item: poster, synopsis, cast, director, distributor and facts. */
export function MovieDetailsModal({ title = 'Mais Detalhes', data, visible, closeModal }: MovieDetailsModalProps) {
  const theme = useTheme();
  // Read through the hook so that the box is measured again when the window changes, as on
  // rotation. It takes 70% of the height up to 550: a window of 700 gives 490, one of 800 would
  // give 560 and is held at 550.
  const { height } = useWindowDimensions();
  const details = movieDetails(data);
  // An item without a name yields an empty string, which is turned into no label at all for the
  // poster, rather than a blank one.
  const name = data.name ?? '';

  // A close request from the system and the "Fechar" button call the same optional callback.
  // Without it both do nothing, since visibility comes only from the prop.
  return (
    <ShadedModal visible={visible} onRequestClose={() => closeModal?.()} label={title}>
      <Box testID="movie-details" accessibilityViewIsModal style={{ height: Math.min(height * 0.7, 550) }}>
        <TitleBar>
          <Title {...SECTION_TITLE}>{title}</Title>
        </TitleBar>
        <DialogLine />
        <Body>
          <PosterRow>
            <FallbackImage
              uri={details.poster ?? settings.placeholderImages.portrait}
              uriDefault={settings.placeholderImages.portrait}
              style={[POSTER, { borderRadius: 6 }]}
              accessibilityLabel={name || undefined}
              testID="movie-details-poster"
            />
            <ScrollView style={{ height: POSTER.height, marginLeft: 12, flex: 1 }}>
              <Synopsis>{details.description}</Synopsis>
            </ScrollView>
          </PosterRow>
          <Line numberOfLines={1} ellipsizeMode="tail">
            {details.cast}
          </Line>
          <Line numberOfLines={1} ellipsizeMode="tail">
            {details.director}
          </Line>
          <Line numberOfLines={1} ellipsizeMode="tail">
            {details.producer}
          </Line>
          <FactsRow>
            <Fact>{details.year}</Fact>
            {details.rating !== undefined ? (
              <ParentalRatingBadge backdrop={theme.colors.backgroundModalDetails}>{details.rating}</ParentalRatingBadge>
            ) : null}
            <DurationBox>
              <Fact testID="movie-details-duration">{details.duration}</Fact>
            </DurationBox>
            <Genres numberOfLines={1}>{details.genres}</Genres>
          </FactsRow>
        </Body>
        <DialogLine />
        <DialogAction label="Fechar" color={detailsInk(theme, theme.colors.white)} onPress={() => closeModal?.()} />
      </Box>
    </ShadedModal>
  );
}
