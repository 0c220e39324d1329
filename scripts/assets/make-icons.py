#!/usr/bin/env python3
"""Build the app's icon font: the Material Design Icons it uses, nothing else.

@expo/vector-icons ships MaterialCommunityIcons.ttf with every one of its ~7,000 glyphs
(1.3 MB) and a glyph map of all their names (217 kB of JavaScript). The app draws about two
hundred of them. This script:

  1. collects every quoted text in the app's sources (src/, tests left out) and in the sources
     of react-native-paper and react-native-paper-dates (their own icons) that names a glyph,
  2. writes src/icons/glyphs.json (name -> code point) with those names,
  3. writes assets/fonts/LezaraIcons.ttf, the font cut down to those code points.

metro.config.js hands src/icons/MaterialCommunityIcons.ts to every import of
@expo/vector-icons/MaterialCommunityIcons, so the app, Paper and the date picker all draw
from this font. src/icons/glyphs.test.ts fails when a name in src/ is missing: run this
script again after using a new icon.

Usage: python3 scripts/assets/make-icons.py   (needs fontTools; Debian: python3-fonttools)
"""

import json
import os
import re
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), "..", ".."))
VENDOR = os.path.join(
    ROOT, "node_modules", "@expo", "vector-icons", "build", "vendor", "react-native-vector-icons"
)
FULL_FONT = os.path.join(VENDOR, "Fonts", "MaterialCommunityIcons.ttf")
FULL_MAP = os.path.join(VENDOR, "glyphmaps", "MaterialCommunityIcons.json")
SOURCES = [
    (os.path.join(ROOT, "src"), True),
    (os.path.join(ROOT, "node_modules", "react-native-paper", "src"), False),
    (os.path.join(ROOT, "node_modules", "react-native-paper-dates", "src"), False),
]
OUT_MAP = os.path.join(ROOT, "src", "icons", "glyphs.json")
OUT_FONT = os.path.join(ROOT, "assets", "fonts", "LezaraIcons.ttf")

QUOTED = re.compile(r"""['"`]([a-z0-9-]+)['"`]""")
SOURCE_FILE = re.compile(r"\.(tsx?|jsx?)$")
TEST_FILE = re.compile(r"\.test\.|__tests__|[/\\]src[/\\]test[/\\]")


def source_files(root, skip_tests):
    for folder, dirs, files in os.walk(root):
        dirs[:] = [d for d in dirs if d not in ("node_modules", "__tests__")]
        for name in files:
            path = os.path.join(folder, name)
            if not SOURCE_FILE.search(name) or name.endswith(".d.ts"):
                continue
            if skip_tests and TEST_FILE.search(path):
                continue
            yield path


def used_names(glyphs):
    names = set()
    for root, skip_tests in SOURCES:
        if not os.path.isdir(root):
            sys.exit(f"missing {root}: run npm ci first")
        for path in source_files(root, skip_tests):
            with open(path, encoding="utf-8") as f:
                names.update(n for n in QUOTED.findall(f.read()) if n in glyphs)
    return sorted(names)


def main():
    with open(FULL_MAP, encoding="utf-8") as f:
        glyphs = json.load(f)
    names = used_names(glyphs)
    kept = {name: glyphs[name] for name in names}
    os.makedirs(os.path.dirname(OUT_MAP), exist_ok=True)
    with open(OUT_MAP, "w", encoding="utf-8") as f:
        json.dump(kept, f, indent=2, sort_keys=True)
        f.write("\n")

    options = subset.Options()
    options.layout_features = []
    options.hinting = False
    options.name_IDs = ["*"]
    options.notdef_outline = True
    font = TTFont(FULL_FONT, recalcTimestamp=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=sorted(set(kept.values())))
    subsetter.subset(font)
    font.save(OUT_FONT)
    print(f"{len(kept)} icons -> {os.path.relpath(OUT_MAP, ROOT)}, "
          f"{os.path.getsize(OUT_FONT)} bytes -> {os.path.relpath(OUT_FONT, ROOT)}")


if __name__ == "__main__":
    main()
