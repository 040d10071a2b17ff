import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppThemeProvider, getTheme, IconsKestrova, type IconDrawingProps } from '..';

function renderInTheme(element: ReactElement) {
  return render(<AppThemeProvider theme={getTheme(false, false)}>{element}</AppThemeProvider>);
}

const glyph = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('IconsKestrova', () => {
  it.each([
    [{ 'aria-label': 'Speisen', accessibilityLabel: 'Mensa' }, 'Speisen'],
    [{ accessibilityLabel: 'Mensa' }, 'Mensa'],
    [{ 'aria-label': 'Speisen' }, 'Speisen'],
  ])('announces the label of %p as %p', (labels, spoken) => {
    renderInTheme(<IconsKestrova icon="mensa" {...labels} />);
    const icon = screen.getByLabelText(spoken);
    expect(icon).toHaveTextContent('\u{E006}');
    expect(isHiddenFromAccessibility(icon)).toBe(false);
    expect(screen.queryByLabelText('Mensa', { exact: true })).toBe(spoken === 'Mensa' ? icon : null);
  });

  it('hides an icon without a label from the screen reader', () => {
    renderInTheme(<IconsKestrova icon="mensa" />);
    expect(screen.queryByText('\u{E006}')).toBeNull();
    expect(isHiddenFromAccessibility(glyph('\u{E006}'))).toBe(true);
  });

  it('draws the glyph in the icon font at the size and colour, 26 and black by default', () => {
    renderInTheme(
      <>
        <IconsKestrova icon="star" size={40} color="#005f50" />
        <IconsKestrova icon="share" />
      </>,
    );
    expect(glyph('\u{E901}')).toHaveStyle({ fontFamily: 'kestrova', fontSize: 40, color: '#005f50' });
    expect(glyph('1')).toHaveStyle({ fontFamily: 'kestrova', fontSize: 26, color: 'black' });
  });

  it('draws a code point beyond the basic plane as one whole character', () => {
    renderInTheme(<IconsKestrova icon="profile" accessibilityLabel="Profil" />);
    const text = String(screen.getByLabelText('Profil').props.children[0]);
    expect(text).toBe('\u{1F464}');
    expect(text.codePointAt(0)).toBe(0x1f464);
    expect([...text]).toHaveLength(1);
  });

  it('draws one glyph for both info and imprint', () => {
    renderInTheme(
      <>
        <IconsKestrova icon="info" accessibilityLabel="Info" />
        <IconsKestrova icon="imprint" accessibilityLabel="Impressum" />
      </>,
    );
    expect(screen.getByLabelText('Info')).toHaveTextContent('\u2139');
    expect(screen.getByLabelText('Impressum')).toHaveTextContent('\u2139');
  });

  it('draws the vector drawing at size by size instead of the glyph', () => {
    const drawn: IconDrawingProps[] = [];
    function Bell(props: IconDrawingProps) {
      drawn.push(props);
      return null;
    }
    renderInTheme(
      <>
        <IconsKestrova icon="menu" iconSVG={Bell} size={32} color="#ffffff" aria-label="Glocke" />
        <IconsKestrova iconSVG={Bell} />
      </>,
    );
    expect(drawn).toEqual([
      { color: '#ffffff', width: 32, height: 32, 'aria-hidden': false, 'aria-label': 'Glocke' },
      { color: 'black', width: 26, height: 26, 'aria-hidden': true, 'aria-label': undefined },
    ]);
    expect(screen.queryByText('\u2261', { includeHiddenElements: true })).toBeNull();
  });

  it('falls back to the built-in map outside a theme that carries an icon set', () => {
    render(
      <>
        <IconsKestrova icon="close" accessibilityLabel="Schließen" />
        <IconsKestrova icon="time" accessibilityLabel="Zeit" />
      </>,
    );
    expect(screen.getByLabelText('Schließen')).toHaveTextContent('c');
    expect(screen.getByLabelText('Zeit')).toHaveTextContent('A1');
    expect(screen.getByLabelText('Zeit')).toHaveStyle({ fontFamily: 'kestrova' });
  });

  it('draws nothing for a glyph name the icon set lacks', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderInTheme(<IconsKestrova icon="mensa-unknown" accessibilityLabel="Kennzeichnung" />);
    expect(screen.queryByLabelText('Kennzeichnung')).toBeNull();
    expect(screen.queryByText('?', { includeHiddenElements: true })).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
