/*
 * Calls errorWidgetBuilder as a plain function and renders the element it returns for a failure.
 */
import { render, screen } from '@testing-library/react-native';

import { errorWidgetBuilder } from '../../src/presentation/widgets/error_widget_builder';

describe('errorWidgetBuilder', () => {
  it('shows the fixed text and never the details of the failure', () => {
    const error = new Error('token abc123 leaked in a stack');
    render(errorWidgetBuilder({ error, componentStack: '\n    in ProfileScreen' }));
    expect(screen.getByTestId('app.build_error')).toBeTruthy();
    expect(screen.getByText('Xəta baş verdi.')).toBeTruthy();
    // One pattern covers both inputs: the error message and the component stack.
    expect(screen.queryByText(/abc123|ProfileScreen/)).toBeNull();
  });
});
