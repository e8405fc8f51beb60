package com.corvane.toolpro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
