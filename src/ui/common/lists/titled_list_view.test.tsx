/*
 * Renders the titled list directly, then through SelectionList and NewsList, and checks what
 * reaches the screen and what a tap reports. The direct tests read header and footer by test ID;
 * the others tap a row by its text and look at the callback's argument.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewsList } from './news_list';
import { SelectionList } from './selection_list';
import { TitledListView } from './titled_list_view';

/**
 * The pattern matches empty text too, so a Text drawn for an empty title would give [''] and fail
 * against []. The queryAll form returns an empty list where getAll would throw.
 */
function texts(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

describe('TitledListView', () => {
  it.each([
    {
      name: 'title and footer, no rows',
      title: 'Ligen',
      footerText: 'Nichts gefunden',
      header: ['Ligen'],
      footer: ['Nichts gefunden'],
    },
    { name: 'empty title and empty footer', title: '', footerText: '', header: [], footer: [] },
    {
      name: 'no footer given',
      title: 'Ligen',
      footerText: undefined,
      header: ['Ligen'],
      footer: [],
    },
  ])('with 0 items: $name', ({ title, footerText, header, footer }) => {
    // A mock, so the test also catches a builder that is called for a row that is then not drawn.
    const itemBuilder = jest.fn(() => <Text>row</Text>);
    render(
      <TitledListView
        title={title}
        footerText={footerText}
        itemCount={0}
        itemBuilder={itemBuilder}
      />,
    );
    expect(itemBuilder).not.toHaveBeenCalled();
    expect(screen.queryByText('row')).toBeNull();
    expect(texts('titled-list-header')).toEqual(header);
    expect(texts('titled-list-footer')).toEqual(footer);
  });

  it('builds one row per index between header and footer', () => {
    render(
      <TitledListView
        title="Head"
        footerText="Foot"
        itemCount={3}
        itemBuilder={(index) => <Text>{`row ${index}`}</Text>}
      />,
    );
    // Matches come back in tree order, so this one comparison checks the title's place, the
    // indexes 0 to 2 and the footer's place together.
    expect(
      screen.queryAllByText(/^(Head|row \d|Foot)$/).map((node) => node.props.children),
    ).toEqual(['Head', 'row 0', 'row 1', 'row 2', 'Foot']);
  });
});

describe('lists built on it', () => {
  it('SelectionList reports the index of the tapped text', () => {
    const onSelect = jest.fn();
    render(<SelectionList title="Geschlecht" items={['Damen', 'Herren']} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Herren'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('NewsList hands back the tapped article itself', () => {
    const articles = [
      { title: 'Auftakt in Kalstadt', teaserImageUrl: 'https://img.example/1.jpg', id: 'a' },
      { title: 'Pokalrunde ausgelost', teaserImageUrl: 'https://img.example/2.jpg', id: 'b' },
    ];
    const onSelect = jest.fn();
    render(<NewsList title="" articles={articles} dark onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Pokalrunde ausgelost'));
    // The comparison is by content, so the differing titles and ids are what tell the second
    // article from the first.
    expect(onSelect).toHaveBeenCalledWith(articles[1]);
  });
});
