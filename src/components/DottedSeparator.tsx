/*
 * Draws a faint dotted line by spreading a fixed number of square dots over a flex container, so
 * the gaps take up the spare length.
 */
import styled from 'styled-components/native';

const Column = styled.View`
  height: 87%;
  align-self: center;
  justify-content: space-between;
  margin: 0 2px;
  opacity: 0.3;
`;

const Row = styled.View`
  width: 100%;
  height: 2px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  opacity: 0.3;
`;

const Dot = styled.View`
  width: 2px;
  height: 2px;
  background-color: #fff;
`;

/**
 * The counts are not measured: 13 dots of 2px fill 26px of height, and 110 fill 220px of width,
 * before any gap shows.
 */
const VERTICAL_DOTS = Array.from({ length: 13 }, (_, index) => index);
const HORIZONTAL_DOTS = Array.from({ length: 110 }, (_, index) => index);

/** A dotted line, horizontal unless `vertical`. */
export function DottedSeparator({ vertical = false }: { vertical?: boolean }) {
  const Container = vertical ? Column : Row;
  const dots = vertical ? VERTICAL_DOTS : HORIZONTAL_DOTS;
  return (
    <Container testID="dotted-separator" accessible={false}>
      {dots.map((index) => (
        <Dot key={index} />
      ))}
    </Container>
  );
}
