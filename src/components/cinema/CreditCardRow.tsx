import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, useWindowDimensions, type ViewProps } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { useAppNavigation } from '../../app/navigation';
import { ariaState } from '../accessibility/ariaState';
import { MessageModal } from '../MessageModal';
import { readableTextColor } from '../../utils/contrast';
import { cardBrand, cardHeading, DEFAULT_BRAND, maskedNumber, type BrandPicture, type CreditCardRowMode } from './creditCardRowRules';
import { ChoicePressable } from '../accessibility/ChoicePressable';

const brandPictures: Record<BrandPicture, number> = {
  master: require('../../assets/img/master.png'),
  amex: require('../../assets/img/amex.png'),
  diners: require('../../assets/img/dinner-club.png'),
  visa: require('../../assets/img/visa.png'),
};

const actionIcons: Record<CreditCardRowMode, number> = {
  add: require('../../assets/img/plus.png'),
  show: require('../../assets/img/options1-white.png'),
  change: require('../../assets/img/options2-white.png'),
};

const actionNames: Record<CreditCardRowMode, string> = {
  add: 'Adicionar cartão',
  show: 'Opções do cartão',
  change: 'Fechar opções do cartão',
};

const pencilIcon = require('../../assets/img/pencil-white.png');
const trashIcon = require('../../assets/img/trash-white.png');

export interface CreditCardRowProps extends ViewProps {
  /** The card's masked number; empty makes the row an add row. */
  card?: string;
  /** The brand code, in any letter case. */
  brand?: string;
  /** "debit" or "credit" choose a specific heading. */
  type?: string;
  /** The change mode also offers the saved-card list. */
  edit?: boolean;
  /** The chosen (default) card: the row is highlighted. */
  selected?: boolean;
  onPress?: () => void;
  /** Called once the member confirmed the removal. */
  onDelete?: () => void;
  loading?: boolean;
}

const Bar = styled.View<{ $height: number; $lit: boolean }>`
  width: 100%;
  height: ${({ $height }) => `${$height}px`};
  flex-direction: row;
  align-items: center;
  border-radius: 8px;
  padding: 0 12px;
  background-color: ${({ theme, $lit }) => ($lit ? theme.colors.primaryBlue : theme.colors.backgroundModal)};
`;

const Left = styled.View`
  width: 70%;
  flex-direction: row;
  align-items: center;
`;

const Right = styled.View`
  width: 30%;
  flex-direction: row;
  align-items: center;
  justify-content: flex-end;
`;

const IconButton = styled(Pressable)`
  padding: 6px;
  margin-right: 4px;
`;

const TextBlock = styled(ChoicePressable)`
  flex: 1;
  justify-content: center;
`;

const Heading = styled.Text<{ $color: string }>`
  font-size: 12px;
  color: ${({ $color }) => $color};
`;

const Detail = styled.Text<{ $color: string }>`
  font-size: 8px;
  color: ${({ $color }) => $color};
`;

const Middle = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

interface RowState {
  card: string;
  type: string;
  selected: boolean;
  number: string;
  highlighted: boolean;
  mode: CreditCardRowMode;
}

const modeFor = (number: string): CreditCardRowMode => (number ? 'show' : 'add');

/** One saved payment card: heading, brand and masked number, with its remove and list actions. */
export function CreditCardRow({
  card = '',
  brand = DEFAULT_BRAND,
  type = 'credito',
  edit = false,
  selected = false,
  onPress,
  onDelete,
  loading = false,
  ...rest
}: CreditCardRowProps) {
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  const { openScreen } = useAppNavigation();
  const [confirming, setConfirming] = useState(false);
  const [state, setState] = useState<RowState>(() => ({
    card,
    type,
    selected,
    number: card,
    highlighted: selected,
    mode: modeFor(card),
  }));

  // A new card or type from the caller shows afresh; a new `selected` sets the highlight.
  if (state.card !== card || state.type !== type || state.selected !== selected) {
    const fresh = state.card !== card || state.type !== type;
    const number = state.card !== card ? card : state.number;
    setState({
      card,
      type,
      selected,
      number,
      highlighted: state.selected !== selected ? selected : state.highlighted,
      mode: fresh ? modeFor(number) : state.mode,
    });
  }

  const { number, highlighted, mode } = state;
  const hasCard = number !== '';
  const heading = cardHeading(hasCard, type);
  const { label: brandLabel, picture } = cardBrand(hasCard, brand);
  const masked = maskedNumber(number);
  // On the highlight's blue the texts turn dark where white would not read.
  const textColor = highlighted
    ? readableTextColor(theme.colors.primaryBlue, { light: theme.colors.white })
    : readableTextColor(theme.colors.backgroundModal, { light: theme.colors.white });
  const icon = { width: (20 / 360) * width, height: (20 / 640) * height };

  const pressAction = () => {
    if (mode === 'add') openScreen('CreditCards', 'Create', { screenName: 'Create' });
    else setState((current) => ({ ...current, mode: current.mode === 'show' ? 'change' : 'show' }));
  };

  const confirmRemoval = () => {
    setConfirming(false);
    setState((current) => ({ ...current, number: '', highlighted: false, mode: 'add' }));
    onDelete?.();
  };

  return (
    <>
      <Bar {...rest} $height={(48 / 640) * height} $lit={highlighted} testID={rest.testID ?? 'credit-card-row'}>
        {loading ? (
          <Middle>
            <ActivityIndicator size={20} color="#ffffff" testID="credit-card-row-spinner" aria-label="Carregando o cartão" />
          </Middle>
        ) : (
          <>
            <Left>
              {mode === 'change' && edit ? (
                <IconButton
                  accessibilityRole="button"
                  accessibilityLabel="Editar cartões salvos"
                  unstable_pressDelay={0}
                  onPress={() => openScreen('CreditCards', 'List', { screenName: 'List' })}
                >
                  <DecorativeIcon source={pencilIcon} size={icon} />
                </IconButton>
              ) : null}
              {mode === 'change' ? (
                <IconButton
                  accessibilityRole="button"
                  accessibilityLabel="Remover cartão"
                  unstable_pressDelay={0}
                  onPress={() => setConfirming(true)}
                >
                  <DecorativeIcon source={trashIcon} size={icon} />
                </IconButton>
              ) : null}
              <TextBlock
                // Named by what it shows: a name of its own would not match the visible text. A row
                // that can be chosen is one choice among the saved cards, checked while it is the default.
                accessibilityRole={onPress ? 'radio' : undefined}
                {...(onPress ? ariaState({ checked: highlighted }) : {})}
                disabled={!onPress}
                unstable_pressDelay={0}
                onPress={() => onPress?.()}
              >
                <Heading $color={textColor}>{heading}</Heading>
                <Detail $color={textColor} numberOfLines={1}>
                  {masked ? `${brandLabel} ${masked}` : brandLabel}
                </Detail>
              </TextBlock>
            </Left>
            <Right>
              {picture ? (
                <Image
                  source={brandPictures[picture]}
                  style={{ width: (35 / 360) * width, height: (24 / 640) * height, marginRight: 8 }}
                  resizeMode="contain"
                  accessibilityLabel={brandLabel}
                  testID="credit-card-row-brand"
                />
              ) : null}
              <IconButton
                accessibilityRole="button"
                accessibilityLabel={actionNames[mode]}
                unstable_pressDelay={0}
                onPress={pressAction}
                testID="credit-card-row-action"
              >
                <DecorativeIcon source={actionIcons[mode]} size={icon} />
              </IconButton>
            </Right>
          </>
        )}
      </Bar>
      <MessageModal
        title="Deseja remover esse cartão de crédito?"
        message={null}
        visible={confirming}
        footer={[
          { text: 'Sim, remover cartão', action: confirmRemoval, props: { color: '#FF6666' } },
          { text: 'Cancelar', action: () => setConfirming(false), dismisses: true },
        ]}
      />
    </>
  );
}

function DecorativeIcon({ source, size }: { source: number; size: { width: number; height: number } }) {
  return (
    <Image
      source={source}
      style={size}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
