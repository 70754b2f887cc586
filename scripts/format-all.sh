#!/usr/bin/env bash
# The one formatting pass over the code written before the formatter came: run it once, after every branch in
# flight is merged, then commit the result on its own. It ends the "not formatted yet" block of .prettierignore,
# so from then on `npm run lint` (and `npm test`) checks the format of every file.
set -euo pipefail
cd "$(dirname "$0")/.."
sed -i '/^# >>> not formatted yet$/,/^# <<< not formatted yet$/d' .prettierignore
# the blank line the block leaves at the end
sed -i -e :a -e '/^\n*$/{$d;N;ba' -e '}' .prettierignore
# a second pass settles the few spots where Prettier's first answer is not its last (inline tags it breaks)
npx prettier --write . --log-level warn
npx prettier --write . --log-level warn
npx prettier --check . --log-level warn
npx eslint . --max-warnings=0
git diff --shortstat
